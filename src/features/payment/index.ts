export { PaymentController } from './controllers/payment_controller';
export type { MethodDropdownItem } from './controllers/payment_controller';
export { MethodFields, WidthDrawMethodModel } from './domain/models/width_draw_method_model';
export { methodFieldValues } from './domain/method_field_values';
export type { MethodFieldInput } from './domain/method_field_values';
export { InfoWidget } from './widgets/info_widget';
export type { InfoWidgetProps } from './widgets/info_widget';
export { MethodFieldInputs, methodFieldTitle } from './widgets/method_field_inputs';
