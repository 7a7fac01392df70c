// The session-owner rule on a few writes and imports that must and must not pass: node --test eslint/
const path = require('node:path');
const { test } = require('node:test');
const { RuleTester } = require('eslint');
const tseslint = require('typescript-eslint');

const { rules } = require('./session-owner');

const src = (file) => path.join(__dirname, '..', 'src', file);
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
const STORE = "import { DeviceStore } from '../../platform/device-store';";

test('only the session owner writes the session', () => {
  tester.run('session-owner', rules['session-owner'], {
    valid: [
      // Reads are everyone's.
      {
        filename: src('pages/gym/gym.ts'),
        code: 'if (this.gv.gv_tockenWeb) go(this.gv.gv_idUser);',
      },
      { filename: src('pages/gym/gym.ts'), code: "this.gv.gv_fullnameUser = 'Ana';" },
      { filename: src('pages/gym/gym.ts'), code: 'this.gv.NotiCantidad = 0;' },
      { filename: src('pages/gym/gym.ts'), code: 'const gv_idUser = 7; local.idUser = 8;' },
      { filename: src('app/session/member-session.ts'), code: "this.gv.gv_tockenWeb = '';" },
      { filename: src('app/session/s.ts'), code: 'this.gv.fillFromUser(user);' },
      { filename: src('providers/global-var/global-var.ts'), code: 'this.gv_idUser = null;' },
      { filename: src('testing/page-fakes.ts'), code: "gv.gv_tockenWeb = 'tok';" },
      { filename: src('app/session/member-session.ts'), code: STORE },
      {
        filename: src('platform/platform-providers.ts'),
        code: "import { DeviceStore } from './device-store';",
      },
      {
        filename: src('pages/home/home.ts'),
        code: "import type { DeviceStore } from '../../platform/device-store';",
      },
      {
        filename: src('pages/home/home.ts'),
        code: "import { type DeviceStore } from '../../platform/device-store';",
      },
      {
        filename: src('pages/gym/gym.ts'),
        code: "import { Dialler } from '../../platform/dialler';",
      },
    ],
    invalid: [
      ['pages/login/login.ts', "this.gv.gv_tockenWeb = 'tok';"],
      ['pages/gym/gym.ts', 'this.gv.gv_idFitnessKf = 0;'],
      ['pages/gym/gym.ts', 'gv.gv_idBranchKf ??= 3;'],
      ['pages/gym/gym.ts', "gv['gv_idBranchDefault'] = 3;"],
      ['pages/gym/gym.ts', 'gv.gv_idUser++;'],
      ['app/app.component.ts', 'this.gv.clearLoginFields();'],
      ['pages/login/login.ts', 'this.gv.fillFromLogin(reply);'],
      ['app/navigation/n.ts', "this.gv.gv_tockenWeb = '';"],
      ['pages/intro/intro.ts', STORE],
      ['pages/login/login.ts', "import { ProtectedStore } from '../../platform/protected-store';"],
      ['app/app.component.ts', "import { DeviceStore } from '../platform/device-store';"],
    ].map(([file, code]) => ({ filename: src(file), code, errors: 1 })),
  });
});
