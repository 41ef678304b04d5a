export { DeliveryManController } from './controllers/delivery_man_controller';
export { DeliveryManModel } from './domain/models/delivery_man_model';
