import { registerAlertPresenter, type AlertRequest } from '@/ui/alerts';
import type { TestIdentity } from '@/services/cloud/testIdentities';
import { alertIdentityChooser } from './alertIdentityChooser';

const IDENTITIES: TestIdentity[] = [
  { id: 'g1', provider: 'google', displayName: 'Mia Tester', email: 'mia@example.com' },
  { id: 'g2', provider: 'google', displayName: null, email: 'noname@example.com' },
  { id: 'g3', provider: 'google', displayName: 'Third', email: null },
];

describe('choosing a test identity from an alert', () => {
  let shown: AlertRequest[];
  beforeEach(() => {
    shown = [];
    registerAlertPresenter((request) => shown.push(request));
  });

  const press = (text: string) =>
    shown[0].buttons!.find((button) => button.text === text)!.onPress!();

  it.each([
    ['Mia Tester', 'g1'],
    ['noname@example.com', 'g2'],
    ['Cancel', null],
  ])('pressing "%s" chooses %s', async (text, id) => {
    const choice = alertIdentityChooser('google', IDENTITIES);
    expect(shown[0]).toMatchObject({ title: 'Sign in with Google', cancelable: false });
    expect(shown[0].buttons!.map((button) => button.text)).toEqual([
      'Mia Tester',
      'noname@example.com',
      'Cancel',
    ]);
    press(text);
    expect((await choice)?.id ?? null).toBe(id);
  });
});
