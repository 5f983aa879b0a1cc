import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QueryStateSource, QueryStateView } from './query-state-view';
import { RETRY_LABEL } from './screen-states';

function query(change: Partial<QueryStateSource<string[]>>): QueryStateSource<string[]> {
  return { isPending: false, isError: false, data: undefined, refetch: jest.fn(), ...change };
}

function show(source: QueryStateSource<string[]>, retry = false) {
  render(
    <QueryStateView
      query={source}
      error="No se pudo cargar."
      retry={retry}
      empty="Nada por aquí."
      isEmpty={(data) => data.length === 0}
    >
      {(data) => <Text>{data.join(', ')}</Text>}
    </QueryStateView>,
  );
}

describe('QueryStateView', () => {
  it.each<[string, QueryStateSource<string[]>, string]>([
    ['loading', query({ isPending: true }), 'loading-view'],
    ['failed', query({ isError: true }), 'message-view'],
    ['empty', query({ data: [] }), 'message-view'],
  ])('shows the %s state', (_, source, testID) => {
    show(source);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByText('a, b')).toBeNull();
  });

  it('shows the screen’s own texts for failure and emptiness', () => {
    show(query({ isError: true }));
    expect(screen.getByText('No se pudo cargar.')).toBeTruthy();
    show(query({ data: [] }));
    expect(screen.getByText('Nada por aquí.')).toBeTruthy();
  });

  it('runs the query again from the retry button when asked for one', () => {
    const source = query({ isError: true });
    show(source, true);
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(source.refetch).toHaveBeenCalledTimes(1);
  });

  it('builds the error text from the failure when given a function', () => {
    render(
      <QueryStateView query={query({ isError: true, error: new Error('caída') })} error={(e) => String(e)}>
        {() => null}
      </QueryStateView>,
    );
    expect(screen.getByText('Error: caída')).toBeTruthy();
  });

  it('renders the data', () => {
    show(query({ data: ['a', 'b'] }));
    expect(screen.getByText('a, b')).toBeTruthy();
  });

  it('draws the loading state and the sentences in the screen’s own look when it brings one', () => {
    const own = {
      loading: <Text>Cargando tarjetas</Text>,
      errorView: (text: string) => <Text>{`error: ${text}`}</Text>,
      emptyView: (text: string) => <Text>{`empty: ${text}`}</Text>,
    };
    const cases: [QueryStateSource<string[]>, string][] = [
      [query({ isPending: true }), 'Cargando tarjetas'],
      [query({ isError: true }), 'error: No se pudo cargar.'],
      [query({ data: [] }), 'empty: Nada por aquí.'],
    ];
    for (const [source, text] of cases) {
      const { unmount } = render(
        <QueryStateView
          query={source}
          error="No se pudo cargar."
          empty="Nada por aquí."
          isEmpty={(data) => data.length === 0}
          {...own}
        >
          {(data) => <Text>{data.join(', ')}</Text>}
        </QueryStateView>,
      );
      expect(screen.getByText(text)).toBeTruthy();
      unmount();
    }
  });
});
