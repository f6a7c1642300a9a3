export { PaymentError } from './payments_service';
export type { PaymentSheetSetup, PaymentsService } from './payments_service';
