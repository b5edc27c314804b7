// Lint holds the house rules: each deliberately wrong fixture, linted as if it
// sat at a path in the app, breaks exactly the rule it is written against.
import fs from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..');
// The config is handed over already loaded: ESLint's own loader needs a dynamic
// import that jest's module sandbox does not offer.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, baseConfig: config });

async function ruleHits(fixture: string, pretendPath: string) {
  const code = fs.readFileSync(path.join(__dirname, 'lint-fixtures', fixture), 'utf8');
  const [result] = await eslint.lintText(code, { filePath: path.join(root, pretendPath) });
  return result.messages.map((message) => message.ruleId ?? message.message);
}

describe('lint fixtures', () => {
  it.each([
    ['rawColours.tsx', 'src/ui/Wrong.tsx', Array(5).fill('pantrio/no-raw-colour')],
    ['namedColours.tsx', 'src/ui/Right.tsx', []],
    ['unlabelledPressables.tsx', 'src/ui/Wrong.tsx', Array(3).fill('pantrio/pressable-has-label')],
    ['labelledPressables.tsx', 'src/ui/Right.tsx', []],
    // A workflow reads its results through typed steps, never a cast or an annotated yield.
    ['untypedYields.ts', 'src/cart/wrong.ts', Array(3).fill('pantrio/no-yield-cast')],
    ['untypedYields.ts', 'src/cart/wrong.test.ts', Array(3).fill('pantrio/no-yield-cast')],
    ['typedSteps.ts', 'src/cart/right.ts', []],
    // Layers run one way: app → features → navigation → ui → domain → services → common.
    ['importsShell.ts', 'src/catalogue/wrong.ts', ['import/no-restricted-paths']],
    ['importsCartWorkflow.ts', 'src/services/wrong.ts', ['import/no-restricted-paths']],
    ['importsCartWorkflow.ts', 'src/domain/wrong.ts', ['import/no-restricted-paths']],
    ['importsCartWorkflow.ts', 'src/account/coupons/wrong.ts', ['import/no-restricted-paths']],
    ['importsCartActions.ts', 'src/account/session/right.ts', []],
    ['importsShell.ts', 'src/app/right.ts', []],
    ['importsNavigation.ts', 'src/ui/wrong.tsx', ['import/no-restricted-paths']],
    ['importsNavigation.ts', 'src/domain/wrong.ts', ['import/no-restricted-paths']],
    ['importsNavigation.ts', 'src/checkout/payment/right.tsx', []],
    ['importsDomain.ts', 'src/services/wrong.ts', ['import/no-restricted-paths']],
    ['importsDomain.ts', 'src/ui/right.tsx', []],
    // Plain files stay off the platform; glue files and type imports may reach it.
    ['importsPlatform.ts', 'src/catalogue/wrong.ts', ['no-restricted-imports']],
    ['importsPlatform.ts', 'src/app/platform.ts', []],
    ['importsPlatformType.ts', 'src/navigation/right.ts', []],
    // The app and the local cloud meet only through common/, their tests through testing/.
    ['importsLocalCloud.ts', 'src/services/wrong.ts', ['import/no-restricted-paths']],
    ['importsLocalCloud.ts', 'src/services/wrong.test.ts', ['import/no-restricted-paths']],
    ['importsApp.ts', 'localcloud/src/wrong.ts', ['import/no-restricted-paths']],
    ['importsTestKit.ts', 'src/services/wrong.ts', ['import/no-restricted-paths']],
    ['importsTestKit.ts', 'src/services/right.test.ts', []],
    // The app and the local cloud write through their loggers; tests may use the console.
    ['writesToConsole.ts', 'src/catalogue/wrong.ts', ['no-console']],
    ['writesToConsole.ts', 'localcloud/src/wrong.ts', ['no-console']],
    ['writesToConsole.ts', 'src/catalogue/right.test.ts', []],
  ])('%s at %s', async (fixture, pretendPath, expected) => {
    expect(await ruleHits(fixture, pretendPath)).toEqual(expected);
  });

  it('lets the tokens module write colours out', async () => {
    expect(await ruleHits('rawColours.tsx', 'src/ui/theme.ts')).not.toContain(
      'pantrio/no-raw-colour',
    );
  });
});
