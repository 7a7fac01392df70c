import { bootstrapApplication } from '@angular/platform-browser';

import { MyApp } from './app/app.component';
import { appConfig } from './app/app.config';
import { registerAppIcons } from './app/icons';
import { registerEagerPages } from './app/navigation/eager-pages';
import { HomePage } from './pages/home/home';
import { IntroPage } from './pages/intro/intro';
import { LoginPage } from './pages/login/login';
import { TabsPage } from './pages/tabs/tabs';
import { fetchStartUpPluginCode } from './platform/start-up-plugins';

registerAppIcons();
fetchStartUpPluginCode();
// The four pages that ship with the start-up bundle, opened by type or by name.
registerEagerPages(TabsPage, HomePage, LoginPage, IntroPage);

bootstrapApplication(MyApp, appConfig).catch((err: unknown) => console.error(err));
