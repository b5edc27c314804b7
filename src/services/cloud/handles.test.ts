import { installCloud, payments } from './handles';
import { installTestCloud } from '../../../testing/cloud';

describe('cloud handles', () => {
  it('forward to the service installed at call time, each member keeping one identity per service', () => {
    const first = installTestCloud();
    const component = payments.CardFields;
    expect(payments.CardFields).toBe(component);

    installCloud({ ...first, payments: { ...first.payments!, CardFields: () => null } });
    expect(payments.CardFields).not.toBe(component);
    expect(payments.CardFields).toBe(payments.CardFields);
  });
});
