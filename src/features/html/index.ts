export { HtmlController } from './controllers/html_controller';
