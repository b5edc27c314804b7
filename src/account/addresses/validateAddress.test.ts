/*
 * Checks the address rules on plain values: the message of the first check that fails, the stored
 * form of a contact number, and the choice between saving and showing a notice. The table rows lay
 * their changes over one valid address, so a message can come only from the fields a row changes.
 * The last test registers its own notice presenter to collect the messages.
 */
import { addressProblem, storedContactNumber, validateAddress } from './validateAddress';
import { registerNoticePresenter } from '@/ui/notice';

const valid = {
  contactName: 'Mia',
  contactNumber: '0412345678',
  address: '12 Collins St',
  postcode: '3000',
};

describe('validateAddress', () => {
  // Each row holds the number as typed, the expected problem and the stored form. A 61 or +61 and
  // then one 0 may stand before the 3 or 4, so 610412345678 passes and is stored as 412345678. A
  // space, a 2 in place of the 3 or 4, or a digit too many or too few fails.
  it.each([
    ['0412345678', null, '412345678'],
    ['412345678', null, '412345678'],
    ['0312345678', null, '312345678'],
    ['61412345678', null, '412345678'],
    ['+61412345678', null, '412345678'],
    ['610412345678', null, '412345678'],
    ['+610412345678', null, '412345678'],
    ['0412 345 678', 'Contact number invalid.', undefined],
    ['0212345678', 'Contact number invalid.', undefined],
    ['+61212345678', 'Contact number invalid.', undefined],
    ['04123456789', 'Contact number invalid.', undefined],
    ['041234567', 'Contact number invalid.', undefined],
  ])('contact number %s', (contactNumber, problem, stored) => {
    expect(addressProblem({ ...valid, contactNumber })).toBe(problem);
    // Rejected numbers have no stored form to compare.
    if (stored) expect(storedContactNumber(contactNumber)).toBe(stored);
  });

  it.each([
    [{ contactName: '' }, 'Contact name and phone number are required.'],
    [{ contactNumber: '' }, 'Contact name and phone number are required.'],
    // The contact check comes first.
    [{ contactNumber: '123', address: '' }, 'Contact number invalid.'],
    [{ address: '' }, 'You must select your postcode and address.'],
    [{ postcode: '' }, 'You must select your postcode and address.'],
  ])('%j gives "%s"', (change, problem) => {
    expect(addressProblem({ ...valid, ...change })).toBe(problem);
  });

  it('shows the first problem and saves nothing, or saves a valid address', () => {
    const notices: string[] = [];
    registerNoticePresenter(({ message }) => notices.push(message));
    const save = jest.fn();
    const address = {
      ...valid,
      unitNumber: '',
      suburb: '',
      state: '',
      label: '',
      comment: '',
      isPrimary: false,
      location: {},
    };
    validateAddress({ ...address, contactName: '' }, save);
    expect(notices).toEqual(['Contact name and phone number are required.']);
    expect(save).not.toHaveBeenCalled();
    validateAddress(address, save);
    expect(save).toHaveBeenCalledTimes(1);
  });
});
