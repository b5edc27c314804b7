// The web presents alerts with the app's dialog (see AlertHost).
export { presentAlertDialog as alertPresenter } from './alertDialogs';
