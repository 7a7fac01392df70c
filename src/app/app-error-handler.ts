import { ErrorHandler, Injectable } from '@angular/core';

/** The app's error handler: errors that nothing else catches end here, in the console. */
@Injectable()
export class AppErrorHandler extends ErrorHandler {}
