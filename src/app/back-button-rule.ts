/** What a hardware back press does, from the active page and whether its stack can pop. */
export type BackAction = 'pop' | 'exit-alert' | 'tabs-root' | 'none';

export function backAction(activePage: string | undefined, canGoBack: boolean): BackAction {
  switch (activePage) {
    case 'HomePage':
      return canGoBack ? 'pop' : 'exit-alert';
    case 'LoginPage':
      return canGoBack ? 'pop' : 'tabs-root';
    default:
      return 'none';
  }
}
