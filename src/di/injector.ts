import { Container } from './Container';

/** The one container of the process. */
export const injector = new Container();
