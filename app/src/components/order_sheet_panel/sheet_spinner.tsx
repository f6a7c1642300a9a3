import { LoadingSpinner } from '../../lattix/loading_spinner';

/** The loading indicator in the middle of a sheet, while its first read has not arrived. */
export function SheetSpinner() {
  return (
    <div
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LoadingSpinner />
    </div>
  );
}
