/*
 * Runs the address screens with their real navigator, store and workflow over a memory cloud, and
 * checks what a person sees when a change is refused, invalid or accepted. The setup helper puts
 * one address in both the cloud and the store, collects notices and alerts in arrays, and returns
 * the actions the tests share. The refusal tests replace one service call with a failure, then
 * repeat the same action against the real service. Each store's root task is kept in a list and
 * cancelled after its test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Address } from '../../../common/address';
import { installTestCloud } from '../../../testing/cloud';
import { AddressesNavigator } from '@/app/nestedStacks';
import { createAppStore } from '@/app/store';
import type { AddressesStackParamList } from '@/navigation/routes';
import type { EmptyResult } from '@/services/result';
import { registerAlertPresenter, type AlertRequest } from '@/ui/alerts';
import { registerNoticePresenter } from '@/ui/notice';
import * as addressService from './addressService';
import { addressesWorkflow } from './addressesSaga';
import { signedInUser } from '@/account/testing/signedInUser';

const UID = 'mia';
const ID = 'home';
/**
 * Complete in every field of an address, so its keys also serve as the expected set when the last
 * test looks at what is sent.
 */
const home: Address = {
  address: '18 Lonsdale Street',
  unitNumber: '1204',
  suburb: 'Melbourne',
  state: 'VIC',
  postcode: '3000',
  label: 'Home',
  comment: '',
  contactName: 'Mia Lin',
  contactNumber: '491570156',
  isPrimary: false,
  location: { latitude: -37.81, longitude: 144.96 },
};
// Answered a moment later, as a cloud's refusal is.
const refusal = async (): Promise<EmptyResult> => {
  // The short wait makes the refusal arrive after the press has finished, so a form that left its
  // screen without waiting for the answer would be caught.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return { success: false, error: new Error('Permission denied'), kind: 'refused' };
};

const tasks: { cancel(): void }[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over the tasks, so a task is cancelled once and does
  // not linger into the next test.
  tasks.splice(0).forEach((task) => task.cancel());
  jest.restoreAllMocks();
});

/** The address stack over the address workflow and a memory cloud holding `home`. */
async function renderAddresses() {
  const { documents } = installTestCloud();
  // A copy, so a write to the stored record cannot alter `home`, which the assertions still read.
  documents.database.set(`customers/${UID}/addresses/${ID}`, { ...home });
  const notices: string[] = [];
  registerNoticePresenter(({ message }) => notices.push(message));
  const alerts: AlertRequest[] = [];
  registerAlertPresenter((request) => alerts.push(request));
  const user = signedInUser(UID);
  // The store lists the address under the same id as the cloud document, so an edit or delete
  // begun from the list reaches that document.
  const { store, rootTask } = createAppStore({
    workflow: addressesWorkflow,
    preloadedState: {
      User: { ...user, addresses: { ...user.addresses, addressesList: { [ID]: home } } },
    },
  });
  tasks.push(rootTask);
  const navigation = createNavigationContainerRef<AddressesStackParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <AddressesNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // An empty act lets work started by the first render settle before anything is pressed.
  await act(async () => {});
  // getByRole throws unless exactly one button has the name, so a missing button fails the test
  // here and not at a later assertion.
  const press = (name: string) =>
    act(async () => fireEvent.press(screen.getByRole('button', { name })));
  return {
    documents,
    navigation,
    notices,
    press,
    currentRoute: () => navigation.getCurrentRoute()?.name,
    /** Presses the named button of the last alert shown. */
    answerAlert: (text: string) =>
      act(async () =>
        alerts
          .at(-1)
          ?.buttons?.find((button) => button.text === text)
          ?.onPress?.(),
      ),
    /** The new-address form as the address search leaves it, with a contact typed in. */
    async openFilledForm() {
      // Opens the form first, so the navigate that follows gives its params to the form already on
      // the screen, as a return from the search does. The returned data has no state or location,
      // so it covers just part of an address.
      await press('Add address');
      await act(async () =>
        navigation.navigate('AddAddress', {
          isGoBack: true,
          returnData: { address: '12 Collins Street', suburb: 'Melbourne', postcode: '3000' },
        }),
      );
      fireEvent.changeText(screen.getByLabelText('Contact Name'), 'Leo Lin');
      fireEvent.changeText(screen.getByLabelText('Phone'), '0491570157');
    },
  };
}

type App = Awaited<ReturnType<typeof renderAddresses>>;

// Each row gives the service to refuse, the screen it happens on, and three steps: `open` reaches
// the form, `run` makes the change and `kept` checks that nothing typed was lost. `run` is called
// twice, so it must work again from the screen a refusal leaves behind.
describe('a refused address change', () => {
  test.each<{
    change: string;
    service: 'createCustomerAddress' | 'updateCustomerAddress' | 'deleteCustomerAddress';
    screenName: string;
    open: (app: App) => Promise<void>;
    run: (app: App) => Promise<void>;
    kept: (app: App) => void;
  }>([
    {
      change: 'a new address',
      service: 'createCustomerAddress',
      screenName: 'AddAddress',
      open: (app) => app.openFilledForm(),
      run: (app) => app.press('Submit'),
      kept: () => {
        expect(screen.getByLabelText('Contact Name').props.value).toBe('Leo Lin');
        expect(screen.getByText('12 Collins Street')).toBeTruthy();
      },
    },
    {
      change: 'an edit',
      service: 'updateCustomerAddress',
      screenName: 'EditAddress',
      open: (app) => app.press(`Edit ${home.address}`),
      // Types the same comment on both runs, so the second save sends the same edit as the refused
      // one.
      run: async (app) => {
        fireEvent.changeText(screen.getByLabelText('Address Comment'), 'Side door');
        await app.press('Save');
      },
      kept: () => expect(screen.getByLabelText('Address Comment').props.value).toBe('Side door'),
    },
    {
      change: 'a delete',
      service: 'deleteCustomerAddress',
      screenName: 'EditAddress',
      open: (app) => app.press(`Edit ${home.address}`),
      // Deleting takes two presses: the button on the screen raises an alert, and the change
      // starts from that alert's own Delete button.
      run: async (app) => {
        await app.press('Delete address');
        await app.answerAlert('Delete');
      },
      kept: () => expect(screen.getByText(home.address)).toBeTruthy(),
    },
  ])(
    'of $change shows why, keeps the form as typed, and leaves once it goes through',
    async ({ service, screenName, open, run, kept }) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const app = await renderAddresses();
      await open(app);
      // Refuses the next call only; after that the spy passes calls through to the real service.
      // It is set after the form is open, just before the change.
      jest.spyOn(addressService, service).mockImplementationOnce(refusal);

      await run(app);
      // The refusal comes about 20 ms later, so the notice is waited for. The screen and the form
      // are checked after it, when the workflow has had its answer.
      await waitFor(() => expect(app.notices).toEqual(['Error: Permission denied']));
      expect(app.currentRoute()).toBe(screenName);
      kept(app);

      // This time the change reaches the memory cloud, and success is seen by the return to the
      // address list.
      await run(app);
      await waitFor(() => expect(app.currentRoute()).toBe('CustomerAddresses'));
    },
  );

  test('an edit of an address deleted meanwhile fails and stays', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const app = await renderAddresses();
    await app.press(`Edit ${home.address}`);
    // Removed from the cloud alone: the store and the open form still hold the address, as when
    // another device deletes it.
    app.documents.database.delete(`customers/${UID}/addresses/${ID}`);

    await app.press('Save');
    await waitFor(() => expect(app.notices).toHaveLength(1));
    expect(app.currentRoute()).toBe('EditAddress');
  });
});

test('an address that fails its checks is not sent and the form stays', async () => {
  const app = await renderAddresses();
  // The spy only watches and would let a call through, so the check below shows that the form's
  // own checks stopped the change.
  const create = jest.spyOn(addressService, 'createCustomerAddress');
  await app.openFilledForm();
  // Differs from the number openFilledForm types in its second digit alone, 02 in place of 04, so
  // the notice can be put down to that digit.
  fireEvent.changeText(screen.getByLabelText('Phone'), '0291570157');

  await app.press('Submit');
  expect(app.notices).toEqual(['Contact number invalid.']);
  expect(create).not.toHaveBeenCalled();
  expect(app.currentRoute()).toBe('AddAddress');
});

test('a return read back from a reloaded web address lays nothing over the form', async () => {
  const app = await renderAddresses();
  await app.openFilledForm();
  const create = jest.spyOn(addressService, 'createCustomerAddress');
  // What the address bar holds after a return: the record written out as text.
  await act(async () =>
    app.navigation.navigate('AddAddress', {
      isGoBack: 'true',
      returnData: '[object Object]',
    } as never),
  );

  await app.press('Submit');
  await waitFor(() => expect(create).toHaveBeenCalled());
  // Spreading the text "[object Object]" into the address would add a key for each of its 15
  // characters, "0" to "14". Comparing the sorted keys with those of a full address catches such
  // extras, and missing fields too.
  expect(Object.keys(create.mock.calls[0][0].data).sort()).toEqual(Object.keys(home).sort());
});
