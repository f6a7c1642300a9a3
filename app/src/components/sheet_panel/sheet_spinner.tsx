import { LoadingSpinner } from '../../lattix/loading_spinner';

/** What a sheet shows while the document it draws is read: a spinner in its middle. */
export function SheetSpinner() {
  return (
    <div
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LoadingSpinner />
    </div>
  );
}
