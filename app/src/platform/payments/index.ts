export { PaymentError, type PaymentErrorCode } from './payments_service';
export type { PaymentSheetSetup, PaymentsService } from './payments_service';
