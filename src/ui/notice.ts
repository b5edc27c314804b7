// The centre notice, reachable from plain logic (the cart reducer, workflows).
// The root view registers the presenter that draws it through the banner host.

export interface CenterNotification {
  message: string;
  title?: string;
}

type Presenter = (notification: CenterNotification) => void;

let presenter: Presenter = () => {};

export function registerNoticePresenter(next: Presenter): void {
  presenter = next;
}

export function showCenterNotification(notification: CenterNotification): void {
  presenter(notification);
}
