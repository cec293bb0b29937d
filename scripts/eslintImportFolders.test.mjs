/*
 * Runs the import rule through ESLint's RuleTester on code given as strings. Each case pairs a
 * file path with one import or export; the invalid ones also state the text the rule's fix must
 * produce. The paths matter only as text, because the rule compares folders without reading the
 * disk.
 */
import { test } from 'node:test';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { RuleTester } from 'eslint';

const require = createRequire(import.meta.url);
const parser = require('@typescript-eslint/parser');
const { rules } = require('./eslintImportFolders.cjs');
/**
 * Must be the same folder the rule derives from its own location, or the paths below would fall
 * outside its App folder.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const banner = path.join(root, 'App/components/Banner/Banner.tsx');
/**
 * A file directly in App has no first-level folder, so its relative import of a store is accepted.
 */
const appTop = path.join(root, 'App/App.tsx');

test('imports name modules by the folder convention', () => {
  new RuleTester({ languageOptions: { parser, ecmaVersion: 2022, sourceType: 'module' } }).run('import-folders', rules['import-folders'], {
    valid: [
      { filename: banner, code: "import { a } from './BannerCard';" },
      { filename: banner, code: "import { a } from '../Button';" },
      { filename: banner, code: "import { a } from '@/stores/Store';" },
      { filename: banner, code: "import type { A } from '@server/products/schemas';" },
      { filename: banner, code: "import { a } from 'react-native';" },
      { filename: appTop, code: "import { a } from './stores/Store';" },
    ],
    invalid: [
      { filename: banner, code: "import { a } from '../../stores/Store';", output: "import { a } from '@/stores/Store';", errors: 1 },
      { filename: banner, code: "import { a } from '@/components/Button';", output: "import { a } from '../Button';", errors: 1 },
      {
        filename: banner,
        code: "import type { A } from '../../../server/src/products/schemas';",
        output: "import type { A } from '@server/products/schemas';",
        errors: 1,
      },
      { filename: banner, code: "export { a } from '../../utils/isRecord';", output: "export { a } from '@/utils/isRecord';", errors: 1 },
    ],
  });
});
