// The layer rule on a few imports that must and must not pass: node --test eslint/
const path = require('node:path');
const { test } = require('node:test');
const { RuleTester } = require('eslint');
const tseslint = require('typescript-eslint');

const { rules } = require('./layers');

const src = (file) => path.join(__dirname, '..', 'src', file);
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

test('imports follow the layer order', () => {
  tester.run('layers', rules.layers, {
    valid: [
      { filename: src('pages/gym/gym.ts'), code: "import { X } from '../../components/x/x';" },
      { filename: src('pages/gym/gym.ts'), code: "import { X } from '../tabs/tabs';" },
      { filename: src('components/x/x.ts'), code: "import { X } from '../../app/page-kit/k';" },
      { filename: src('app/page-kit/k.ts'), code: "import { X } from '../navigation/page-nav';" },
      { filename: src('app/navigation/n.ts'), code: "import { X } from '../session/s';" },
      { filename: src('app/session/s.ts'), code: "import { X } from '../../providers/p/p';" },
      { filename: src('providers/p/p.ts'), code: "import { X } from '../../platform/a';" },
      { filename: src('platform/a.ts'), code: "import { X } from '../utils/values';" },
      { filename: src('app/app.component.ts'), code: "import { X } from '../pages/tabs/tabs';" },
      { filename: src('platform/e2e/f.ts'), code: "import { X } from '../../app/navigation/n';" },
      {
        filename: src('app/navigation/page-registry.ts'),
        code: "const p = () => import('../../pages/gym/gym.module');",
        options: [{ lazyAllowed: ['app/navigation/page-registry.ts'] }],
      },
    ],
    invalid: [
      ['components/x/x.ts', "import { X } from '../../pages/gym/gym';"],
      ['app/page-kit/k.ts', "import { X } from '../../components/x/x';"],
      ['app/navigation/n.ts', "import { X } from '../page-kit/k';"],
      ['app/session/s.ts', "import type { X } from '../navigation/page-nav';"],
      ['providers/p/p.ts', "import { X } from '../../app/session/s';"],
      ['providers/p/p.ts', "export { X } from '../../app/page-kit/k';"],
      ['platform/a.ts', "import { X } from '../providers/p/p';"],
      ['utils/u.ts', "import { X } from '../platform/a';"],
      ['pages/gym/gym.ts', "import { X } from '../../app/app.component';"],
      ['app/navigation/n.ts', "const p = () => import('../../pages/gym/gym.module');"],
    ].map(([file, code]) => ({ filename: src(file), code, errors: 1 })),
  });
});
