/*
 * Checks how each gate variant turns the login prompt's answer into an action, without opening a
 * dialog.
 */
import { GateAction, GateVariant, gateAction } from './login-gate';

describe('login gate answers', () => {
  // The undefined rows cover a prompt closed without an answer, which must act like 0.
  it.each<[GateVariant, unknown, GateAction]>([
    ['common', 1, 'set-login'],
    ['common', 0, 'set-tabs'],
    ['common', undefined, 'set-tabs'],
    ['push-login', 1, 'push-login'],
    ['push-login', 0, 'set-tabs'],
    ['camera', 1, 'set-login'],
    ['camera', 0, 'stay'],
    ['camera', undefined, 'stay'],
  ])('%s answered %s: %s', (variant, answer, action) => {
    expect(gateAction(variant, answer)).toBe(action);
  });
});
