import { LoadingSpinner } from '../../lattix/loading_spinner';
import { orderSheetStyles } from './order_sheet_styles';

/** The loading indicator in the middle of a sheet, while its first read has not arrived. */
export function SheetSpinner() {
  return (
    <div style={orderSheetStyles.spinner}>
      <LoadingSpinner />
    </div>
  );
}
