/*
 * Pins the shape of the saved body and how a receipt becomes a folio, a null or a parse failure.
 */
import { farmingConfigBodyOf, farmingConfigReceiptSchema } from './model';

test('the body holds the pairs in order under "answers"', () => {
  expect(
    farmingConfigBodyOf([
      { label: 'A', answer: '1' },
      { label: 'B', answer: '2' },
    ]),
  ).toEqual({
    answers: [
      { label: 'A', answer: '1' },
      { label: 'B', answer: '2' },
    ],
  });
});

// A missing id parses to null, while the text '512' fails to parse, since numbers in text are not
// converted.
test.each<[unknown, number | null | 'unreadable']>([
  [{ id: 512, created_at: '2026-01-01T00:00:00Z' }, 512],
  [{ id: 7.9 }, 7],
  [{ id: null }, null],
  [{}, null],
  [{ id: '512' }, 'unreadable'],
  [[], 'unreadable'],
  [null, 'unreadable'],
])('receipt %j gives folio %s', (data, folio) => {
  const parsed = farmingConfigReceiptSchema.safeParse(data);
  expect(parsed.success ? parsed.data : 'unreadable').toBe(folio);
});
