import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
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

  // A query without data goes back to pending when it is fetched again: the view must not trade the error it
  // retries for the spinner, only for the answer.
  it('keeps the error on screen while a retry runs, then shows what the retry brings', async () => {
    const answers: { resolve: (value: string[]) => void; reject: (error: Error) => void }[] = [];
    const queryFn = () => new Promise<string[]>((resolve, reject) => answers.push({ resolve, reject }));
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    function Screen() {
      const source = useQuery({ queryKey: ['list'], queryFn });
      return (
        <QueryStateView query={source} error={(failure) => String(failure)} retry>
          {(data) => <Text>{data.join(', ')}</Text>}
        </QueryStateView>
      );
    }
    render(
      <QueryClientProvider client={client}>
        <Screen />
      </QueryClientProvider>,
    );
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => answers[0].reject(new Error('sin conexión')));
    const retryButton = () => screen.getByRole('button', { name: RETRY_LABEL });
    await waitFor(() => expect(retryButton()).toBeEnabled());

    for (const failing of [true, false]) {
      const asked = answers.length;
      fireEvent.press(retryButton());
      // The button waits for the retry's answer, so a second tap asks nothing more.
      await waitFor(() => expect(retryButton()).toBeDisabled());
      fireEvent.press(retryButton());
      expect(answers).toHaveLength(asked + 1);
      expect(screen.getByText('Error: sin conexión')).toBeTruthy();
      expect(screen.queryByTestId('loading-view')).toBeNull();
      const pending = answers[asked];
      await act(async () =>
        failing ? pending.reject(new Error('sin conexión')) : pending.resolve(['a', 'b']),
      );
      if (failing) await waitFor(() => expect(retryButton()).toBeEnabled());
    }
    await screen.findByText('a, b');
    expect(screen.queryByText('Error: sin conexión')).toBeNull();
  });
});
