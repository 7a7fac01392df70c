import { BackAction, backAction } from './back-button-rule';

describe('hardware back button rule', () => {
  it.each<[string | undefined, boolean, BackAction]>([
    ['HomePage', true, 'pop'],
    ['HomePage', false, 'exit-alert'],
    ['LoginPage', true, 'pop'],
    ['LoginPage', false, 'tabs-root'],
    ['ListCommentPage', true, 'none'],
    ['GymPage', false, 'none'],
    ['TabsPage', false, 'none'],
    [undefined, false, 'none'],
    // Pushed by the side menu or the gym page: back returns to the page below.
    ['TrainingPage', true, 'pop'],
    ['TrainingModePage', true, 'pop'],
    ['DetailTrainingPage', true, 'pop'],
    ['SchedulePage', true, 'pop'],
    ['ActivitiesPage', true, 'pop'],
    ['PaymentPage', true, 'pop'],
    ['PurchasesPage', true, 'pop'],
    ['PromotionsPage', true, 'pop'],
    // The same pages as the first of their stack have nowhere to go.
    ['TrainingPage', false, 'none'],
    ['SchedulePage', false, 'none'],
    ['PaymentPage', false, 'none'],
  ])('top page %s, can pop %s: %s', (page, canGoBack, action) => {
    expect(backAction(page, canGoBack)).toBe(action);
  });
});
