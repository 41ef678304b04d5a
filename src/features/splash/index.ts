export { SplashController } from './controllers/splash_controller';
export type { SplashSessionInterface } from './controllers/splash_session';
