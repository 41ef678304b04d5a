export { AddOns } from './domain/models/addons';
