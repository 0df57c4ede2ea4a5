// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { layerBoundariesConfig } from './layerBoundaries.mjs';

/**
 * The rule works on paths relative to ESLint's cwd, so this must be the repository root for
 * "src/..." to be recognised as a layer.
 */
const root = path.resolve(import.meta.dirname, '../..');

// The rule alone, without the typed rules (which need every file on disk).
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [
    { files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } },
    layerBoundariesConfig,
  ],
});

/**
 * Lints a string as if it were the file at that path, which need not exist, and returns the
 * message ids found.
 */
async function reported(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  const problems = result?.messages ?? [];
  const fatal = problems.find((problem) => problem.fatal);
  // A sample that doesn't parse would never reach the rule, so the parser's message is thrown
  // instead of being compared with an id.
  if (fatal) throw new Error(fatal.message);
  // A message without an id keeps its text, so an unexpected ESLint warning fails the comparison
  // instead of disappearing.
  return problems.map((problem) => problem.messageId ?? problem.message);
}

describe('layer boundaries', () => {
  // Each row holds the importing file, its code and the expected id. For example,
  // "../../sign-in/useSignup" from src/features/loyalty/home resolves to
  // src/features/sign-in/useSignup: another area, and not its index, hence featureInternals. The
  // canvas-confetti row shows that the kit may not load even a package dynamically, since that
  // check runs before packages are let through. Root.tsx may import features statically, but only
  // the route table may load them on demand.
  it.each([
    ['src/api/client.ts', "import { envConfig } from '../core/config/envConfig';", 'apiImportsApp'],
    ['src/api/documents.ts', "import { IconButton } from '../ui/kit/IconButton';", 'apiImportsApp'],
    [
      'src/ui/chrome/Nav.tsx',
      "import { useNavigation } from '../../core/routing/useNavigation';",
      'uiImportsApp',
    ],
    [
      'src/ui/kit/Card.tsx',
      "import { surveyModalTriggeredVar } from '../../features/loyalty';",
      'uiImportsApp',
    ],
    [
      'src/ui/kit/Card.tsx',
      "export const load = () => import('../../features/loyalty/home/HomeController');",
      'dynamicInKit',
    ],
    [
      'src/ui/kit/Confetti.tsx',
      "export const load = () => import('canvas-confetti');",
      'dynamicInKit',
    ],
    [
      'src/core/config/useThing.ts',
      "import { formatUsPhoneNumber } from '../../features/sign-in';",
      'coreImportsFeature',
    ],
    [
      'src/core/app/Root.tsx',
      "export const load = () => import('../../features/loyalty/home/HomeController');",
      'dynamicFeatureOutsideRoutes',
    ],
    [
      'src/features/loyalty/home/HomeController.tsx',
      "import { useSignup } from '../../sign-in/useSignup';",
      'featureInternals',
    ],
    [
      'src/features/loyalty/home/index.ts',
      "export { useSignup } from '../../sign-in/useSignup';",
      'featureInternals',
    ],
    [
      'src/features/payments/wallet/Wallet.tsx',
      "export * from '../../account/support/useSupportAction';",
      'featureInternals',
    ],
    [
      'src/features/loyalty/lazy.ts',
      "export const load = () => import('../sign-in');",
      'dynamicOutsideFeature',
    ],
    [
      'src/features/loyalty/lazy.ts',
      "export const load = () => import('../../core/utils/sleep');",
      'dynamicOutsideFeature',
    ],
    [
      'src/features/loyalty/lazy.ts',
      'export const load = (name: string) => import(name);',
      'dynamicPath',
    ],
    [
      'stand-in/seed.ts',
      "import { OtpChannel } from '../src/api/generated/enums';",
      'standInImportsApp',
    ],
    [
      'src/core/storage/seed.ts',
      "import { seedMembers } from '../../../stand-in/seed';",
      'appImportsTooling',
    ],
    [
      'src/features/sign-in/x.ts',
      "import { signIn } from '../../../e2e/support/session';",
      'appImportsTooling',
    ],
    ['src/core/utils/x.ts', "import { run } from '../../../scripts/lib.mjs';", 'appImportsTooling'],
    [
      'src/core/session/useThing.ts',
      "import { fakeApi } from '../../test/fakeApi';",
      'productImportsTestSupport',
    ],
  ])('%s: %s is reported as %s', async (file, code, messageId) => {
    // The whole list is compared, so a second report on the same import would fail too.
    expect(await reported(file, code)).toEqual([messageId]);
  });

  it.each([
    ['src/ui/sheets/Sheet.tsx', "import type { OtpChannel } from '../../api/generated/enums';"],
    ['src/ui/kit/Icon.tsx', "import url from '../../../assets/images/nav_logo.svg';"],
    ['src/core/app/App.tsx', "import { useRoute } from '../routing/useNavigation';"],
    [
      'src/core/routing/appRoutes.tsx',
      "export const load = () => import('../../features/loyalty/home/HomeController');",
    ],
    ['src/core/app/Root.tsx', "import { SupportActionProvider } from '../../features/account';"],
    [
      'src/core/analytics/tracker.ts',
      "export const load = () => import('@rudderstack/analytics-js');",
    ],
    ['src/core/errorReporting/load.ts', "export const load = () => import('./lazyReporting');"],
    [
      'src/features/account/support/View.tsx',
      "import { formatUsPhoneNumber } from '../../sign-in';",
    ],
    [
      'src/features/account/support/View.tsx',
      "import { formatUsPhoneNumber } from '../../sign-in/index';",
    ],
    [
      'src/features/sign-in/otpFill/OtpFill.ts',
      "export const load = () => import('./OtpFillWebPlugin');",
    ],
    [
      'src/features/loyalty/home/Home.tsx',
      "import { useNavigation } from '../../../core/routing/useNavigation';",
    ],
    ['src/core/session/session.test.ts', "import { fakeApi } from '../../test/fakeApi';"],
    ['src/ui/chrome/chrome.test.tsx', "import { renderWithKit } from '../../test/renderWithKit';"],
    [
      'src/features/sign-in/testing/signInTestHarness.tsx',
      "import { appConfigurationFixture } from '../../../test/configFixtures';",
    ],
    ['e2e/harness/main.tsx', "import { Page } from '../../src/ui/chrome/Page';"],
    ['stand-in/main.ts', "import { createYoga } from 'graphql-yoga';"],
  ])('%s: %s passes', async (file, code) => {
    expect(await reported(file, code)).toEqual([]);
  });

  it.each([
    'src/api/defaultOptions.ts',
    'src/ui/chrome/HomeNavButton.tsx',
    'src/core/app/Root.tsx',
    'src/features/sign-in/SignupController.tsx',
    'src/test/KitProviders.tsx',
    'stand-in/main.ts',
  ])('is on in the project configuration for %s', async (file) => {
    // With no overrideConfigFile, ESLint looks up the project's own configuration from the root.
    const project = new ESLint({ cwd: root });
    const config = (await project.calculateConfigForFile(path.join(root, file))) as {
      rules?: Record<string, unknown>;
    };
    // ESLint normalises a calculated severity to a number in an array, so "error" without options
    // reads as [2]; a later entry that lowered it to a warning would give [1].
    expect(config.rules?.['layers/boundaries']).toEqual([2]);
  });
});
