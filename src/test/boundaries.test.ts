/**
 * @jest-environment node
 */
import path from 'node:path';

// The import lines of the layout are lint errors; a wrong import must fail `npm run lint`.
const { ESLint } = require('eslint');

const root = path.resolve(__dirname, '../..');
// The config is handed over as a module: ESLint's own loader imports it dynamically, which Jest
// does not allow.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  baseConfig: require(path.join(root, 'eslint.config.js')),
});

/**
 * Lints `code` as if it stood at `file`, a path under the root. The file need not exist, since the
 * path only picks the config and anchors the relative imports. Messages of other rules are
 * dropped, so an import the snippet never uses does not count.
 */
async function boundaryErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages
    .filter((message: { ruleId: string | null }) => message.ruleId === 'import/no-restricted-paths')
    .map((message: { message: string }) => message.message);
}

describe('import boundaries', () => {
  // Each import is resolved from the folder of its made-up file: `../../cart/cart/CartScreen` seen
  // from `src/screens/home/home` is `src/screens/cart/cart/CartScreen`. The rule passes over a
  // path it cannot resolve, so when a target moves, its row must follow.
  test.each([
    [
      'an area reaching into another area',
      'src/screens/home/home/x.ts',
      "import { CartScreen } from '../../cart/cart/CartScreen';",
    ],
    [
      'a widget importing a screen',
      'src/widgets/x.ts',
      "import { HomeScreen } from '../screens/home/home/HomeScreen';",
    ],
    [
      'the store importing a widget',
      'src/store/x.ts',
      "import { HeaderBar } from '../widgets/HeaderBar';",
    ],
    [
      'api importing the store',
      'src/api/x.ts',
      "import { configureStore } from '../store/configureStore';",
    ],
    ['lib importing api', 'src/lib/x.ts', "import { post } from '../api/post';"],
    [
      'a screen importing the root',
      'src/screens/home/home/x.ts',
      "import { AppRoot } from '../../../app/AppRoot';",
    ],
  ])('%s is an error', async (_name, file, code) => {
    expect(await boundaryErrors(file, `${code}\nexport const x = 1;\n`)).not.toEqual([]);
  });

  // The last row is the reverse of "api importing the store" above: the same two folders, with the
  // import going the other way.
  test.each([
    [
      'another area through its kit',
      'src/screens/catalog/detail/x.ts',
      "import { ProductCard } from '../../home/kit/ProductCard';",
    ],
    [
      'a screen reading navigation, theme and messages',
      'src/screens/home/home/x.ts',
      "import { Colors } from '../../../app/theme';\nimport { Messages } from '../../../app/messages';\nimport { useNavigation } from '../../../app/navigation/navigator';",
    ],
    ['the store reading api', 'src/store/x.ts', "import { post } from '../api/post';"],
  ])('%s is allowed', async (_name, file, code) => {
    // Comparing with an empty list, rather than checking a length, prints the unexpected messages
    // when a row fails.
    expect(await boundaryErrors(file, `${code}\nexport const x = 1;\n`)).toEqual([]);
  });
});
