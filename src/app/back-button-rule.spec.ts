/*
 * Checks the back button rule as a plain function, with no stack or device: each row gives page
 * name, whether the stack can pop, and the expected action.
 */
import { BackAction, backAction } from './back-button-rule';

describe('hardware back button rule', () => {
  // Being able to pop matters for HomePage and LoginPage alone; ListCommentPage gives 'none' even
  // with true.
  it.each<[string | undefined, boolean, BackAction]>([
    ['HomePage', true, 'pop'],
    ['HomePage', false, 'exit-alert'],
    ['LoginPage', true, 'pop'],
    ['LoginPage', false, 'tabs-root'],
    ['ListCommentPage', true, 'none'],
    ['GymPage', false, 'none'],
    ['TabsPage', false, 'none'],
    [undefined, false, 'none'],
  ])('top page %s, can pop %s: %s', (page, canGoBack, action) => {
    expect(backAction(page, canGoBack)).toBe(action);
  });
});
