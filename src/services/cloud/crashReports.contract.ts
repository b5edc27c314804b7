// The behaviour every CrashReports adapter must show: log lines, the user id
// and recorded errors can be read back, errors tied to the user of the moment.
import type { CrashReports } from './crashReports';

export interface CrashReportsHarness {
  crashReports: CrashReports;
  /** Waits for what was reported so far, then reads it back. */
  readBack(): Promise<{
    logs: string[];
    userId: string | null;
    errors: { message: string; context: string | null; userId: string | null }[];
  }>;
  close(): Promise<void>;
}

export function describeCrashReportsContract(
  name: string,
  start: () => Promise<CrashReportsHarness>,
) {
  describe(`CrashReports contract: ${name}`, () => {
    let harness: CrashReportsHarness;
    beforeEach(async () => {
      harness = await start();
    });
    afterEach(() => harness.close());

    it('keeps log lines, the user id and errors', async () => {
      const { crashReports } = harness;
      crashReports.log('App loaded');
      crashReports.recordError(new Error('fonts failed'));
      await crashReports.setUserId('uid-1');
      crashReports.log('user logged in, uid: uid-1');
      crashReports.recordError(new TypeError('cannot read coupon'), 'checkout');

      expect(await harness.readBack()).toEqual({
        logs: ['App loaded', 'user logged in, uid: uid-1'],
        userId: 'uid-1',
        errors: [
          { message: 'fonts failed', context: null, userId: null },
          { message: 'cannot read coupon', context: 'checkout', userId: 'uid-1' },
        ],
      });
    });
  });
}
