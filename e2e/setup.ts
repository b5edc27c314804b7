// A journey is many steps, each waiting up to Playwright's own 30 s.
jest.setTimeout(120000);
