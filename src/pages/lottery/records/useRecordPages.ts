import {useCallback, useEffect, useRef, useState} from 'react';
import {useLatest} from '../../../lifecycle/useLatest';

export type RecordPage<Row> = {rows: Row[]; total: number};

/**
 * The state of a record list: rows, the page last asked for, the server's
 * total and the refreshing flag (set from the start: the first page loads
 * at once). Page 1 replaces the rows, later pages are added after them.
 */
export function useRecordPages<Row>(
  load: (page: number) => Promise<RecordPage<Row>>,
) {
  const [rows, setRows] = useState<Row[]>([]);
  const [total, setTotal] = useState(0);
  const [refreshing, setRefreshing] = useState(true);
  // Set once a first page has come back, so that an empty list can be told
  // from one still loading or one whose first page failed.
  const [answered, setAnswered] = useState(false);
  const page = useRef(1);
  // Mirrors of the state for guards that run before the next redraw.
  const busy = useRef(true);
  const shown = useRef(0);
  const known = useRef(0);
  // Only the latest page asked for lands: a pull while a later page is on
  // its way must not have that page added after the new first one.
  const latest = useLatest();
  const loader = useRef(load);
  loader.current = load;

  const query = useCallback((next: number) => {
    const current = latest.next();
    const before = page.current;
    page.current = next;
    busy.current = true;
    setRefreshing(true);
    loader.current(next).then(
      answer => {
        if (!current()) {
          return;
        }
        busy.current = false;
        known.current = answer.total;
        shown.current =
          next === 1 ? answer.rows.length : shown.current + answer.rows.length;
        setRefreshing(false);
        if (next === 1) {
          setAnswered(true);
        }
        setTotal(answer.total);
        setRows(shownRows =>
          next === 1 ? answer.rows : [...shownRows, ...answer.rows],
        );
      },
      () => {
        // The toast is shown; stop the spinner so that a pull or the end of
        // the list can ask again. The rows stay, and so does the page they
        // end with, so that the next page asked for is the one that failed.
        if (current()) {
          page.current = before;
          busy.current = false;
          setRefreshing(false);
        }
      },
    );
  }, [latest]);

  /** The next page, unless one is loading or every record is shown. */
  const queryMore = useCallback(() => {
    if (!busy.current && shown.current < known.current) {
      query(page.current + 1);
    }
  }, [query]);

  useEffect(() => {
    query(1);
  }, [query]);

  return {rows, total, refreshing, answered, query, queryMore};
}

/** The list of an answer's `result`, records only. */
export function recordsOf<Row>(result: unknown): Row[] {
  return Array.isArray(result)
    ? (result.filter(
        item => typeof item === 'object' && item !== null,
      ) as Row[])
    : [];
}
