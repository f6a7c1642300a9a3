import { LoadingSpinner } from '../../lattix/loading_spinner';
import { atoms } from '../../lattix/atoms';

/** The loading indicator in the middle of a sheet, while its first read has not arrived. */
export function SheetSpinner() {
  return (
    <div style={{ height: '100%', ...atoms.row, justifyContent: 'center' }}>
      <LoadingSpinner />
    </div>
  );
}
