export { SplashController } from './controllers/splash_controller';
export type { SplashSessionInterface } from './splash_session';
