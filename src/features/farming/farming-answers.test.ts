/*
 * Checks the questionnaire's answer functions from visibility through to the final message text.
 * Most cases run against the real question table, so the ids and labels in them must match
 * farmingQuestions. The recursion and cycle cases pass in small hand-made lists instead. Answers
 * are keyed by question id: a string for typed or single choices, an array for checkboxes.
 */
import {
  buildFarmingConfigText,
  collectFarmingAnswers,
  hasAnyAnswer,
  isQuestionVisible,
  keptTextAnswers,
  toggleOption,
  visibleQuestions,
  type FarmingAnswerMap,
} from './farming-answers';
import { farmingQuestions, type FarmingQuestion } from './farming-questions';

const visibleIds = (answers: FarmingAnswerMap) => visibleQuestions(answers).map((question) => question.id);

describe('visibility', () => {
  // Each row gives the answers, the ids that must show and the ids that must not; ids in neither
  // list go unchecked. In the last row 16 stays hidden because its parent, 15, is unanswered.
  test.each<[string, FarmingAnswerMap, number[], number[]]>([
    ['nothing answered', {}, [5], [6, 16, 21, 23, 29, 31, 33, 44, 45, 46, 47]],
    ['5 is Si', { 5: 'Si' }, [6], []],
    ['5 is No', { 5: 'No', 6: 'Banco Uno' }, [], [6]],
    ['5 blank', { 5: '' }, [], [6]],
    ['43 is Si', { 43: 'Si' }, [44, 45, 46, 47], []],
    ['43 is No', { 43: 'No' }, [], [44, 45, 46, 47]],
    ['20 Si and 22 Si', { 20: 'Si', 22: 'Si' }, [21, 23], [16]],
  ])('%s', (_, answers, shown, hidden) => {
    const ids = visibleIds(answers);
    for (const id of shown) expect(ids).toContain(id);
    for (const id of hidden) expect(ids).not.toContain(id);
  });

  test('without any answer 36 of the 47 questions show', () => {
    // 11 of the 47 questions carry a condition and no parent is answered, so 47 - 11 = 36 remain.
    // Adding a question to the table, or a condition to a row, moves this figure.
    expect(visibleIds({})).toHaveLength(36);
  });

  // In the real table no parent is itself conditional, so nesting needs this list: 3 depends on 2,
  // which depends on 1. Question 4 names a parent, 99, that is not in the list.
  const chain: FarmingQuestion[] = [
    { id: 1, label: 'Raíz', type: 'radio', options: ['Si', 'No'] },
    {
      id: 2,
      label: 'Recursos',
      type: 'checkbox',
      options: ['Oro', 'Trigo'],
      condition: { questionId: 1, value: 'Si' },
    },
    { id: 3, label: 'Cuánto oro', type: 'text', options: [], condition: { questionId: 2, value: 'Oro' } },
    { id: 4, label: 'Huérfana', type: 'text', options: [], condition: { questionId: 99, value: 'Si' } },
  ];
  // Parents are looked up by id, and passing this map replaces the default one built from the real
  // table.
  const byId = new Map(chain.map((question) => [question.id, question]));

  test.each<[string, FarmingAnswerMap, boolean]>([
    ['a ticked option opens the child', { 1: 'Si', 2: ['Trigo', 'Oro'] }, true],
    ['an unticked option keeps it closed', { 1: 'Si', 2: ['Trigo'] }, false],
    ['a hidden parent hides the child whatever the parent keeps', { 1: 'No', 2: ['Oro'] }, false],
  ])('recursive rule: %s', (_, answers, visible) => {
    // chain[2] is the question with id 3. In the last row its own condition is met by 'Oro', yet
    // it hides because question 1 is 'No' and so question 2 is hidden.
    expect(isQuestionVisible(chain[2], answers, byId)).toBe(visible);
  });

  test('a condition on a question that does not exist hides, and a cycle does not loop', () => {
    // The answers do hold the wanted value for 99, so the result comes from the missing parent
    // alone.
    expect(isQuestionVisible(chain[3], { 99: 'Si' }, byId)).toBe(false);
    const cycle: FarmingQuestion[] = [
      { id: 1, label: 'A', type: 'text', options: [], condition: { questionId: 2, value: 'x' } },
      { id: 2, label: 'B', type: 'text', options: [], condition: { questionId: 1, value: 'x' } },
    ];
    // Both answers match, so only the guard can hide these. Checking 1 visits parent 2 with 1
    // marked as seen; 2 then finds its parent 1 already seen and returns false, which hides both.
    expect(visibleQuestions({ 1: 'x', 2: 'x' }, cycle)).toEqual([]);
  });
});

describe('answered check', () => {
  // An answer counts only if its question shows and something is left after trimming. With 5 as
  // 'No' the 'No' itself counts, while 6 alone does not, since nothing opens it.
  test.each<[string, FarmingAnswerMap, boolean]>([
    ['nothing', {}, false],
    ['blanks only', { 1: '   ', 34: '\n' }, false],
    ['a list emptied again', { 8: [] }, false],
    ['5 answered No (6 hidden)', { 5: 'No', 6: 'Banco Uno' }, true],
    ['a hidden answer alone', { 6: 'Banco Uno' }, false],
    ['one ticked option', { 8: ['Oro'] }, true],
    ['a text', { 1: ' TavrixBot ' }, true],
  ])('%s', (_, answers, answered) => {
    expect(hasAnyAnswer(answers)).toBe(answered);
  });
});

describe('the texts a reopened questionnaire shows', () => {
  test('every kept text and number answer, shown or hidden, and nothing for choices', () => {
    const answers: FarmingAnswerMap = {
      1: 'TavrixBot',
      2: '24 Horas',
      5: 'No',
      6: 'Banco Uno',
      8: ['Oro'],
      29: '120',
    };
    // 6 is hidden by the 'No' on 5, and 29 by the unanswered 28, yet both texts are kept. 2 and 5
    // are radio questions and 8 is a checkbox, so they are left out.
    expect(keptTextAnswers(answers)).toEqual(
      new Map([
        [1, 'TavrixBot'],
        [6, 'Banco Uno'],
        [29, '120'],
      ]),
    );
  });
});

describe('collecting the answers', () => {
  test('ticking Oro then Trigo sends "Oro, Trigo", in the order of ticking', () => {
    // An undefined answer counts as an empty list, so the first tick needs no special case.
    let ticked = toggleOption(undefined, 'Oro');
    ticked = toggleOption(ticked, 'Trigo');
    // The table lists Trigo before Oro, so this result shows that ticking order wins over option
    // order.
    expect(collectFarmingAnswers({ 8: ticked }, '')).toEqual([
      { label: '¿Qué Recursos Recolecta?', answer: 'Oro, Trigo' },
    ]);
    expect(toggleOption(['Oro', 'Trigo', 'Madera'], 'Trigo')).toEqual(['Oro', 'Madera']);
  });

  test('table order, trimmed texts, blanks and empty lists skipped, notes last', () => {
    const answers: FarmingAnswerMap = {
      8: ['Madera'],
      1: '  TavrixBot ',
      2: '24 Horas',
      3: '  ',
      9: [],
      5: 'Si',
      6: 'Banco Uno',
    };
    // Question 3 is blank and 9 has nothing ticked, so neither yields a line. Question 8 comes
    // after 6 as in the table, although it is written first above.
    expect(collectFarmingAnswers(answers, '  Sin prisa  ')).toEqual([
      { label: 'Nombre del Banco', answer: 'TavrixBot' },
      { label: '¿Escudo?', answer: '24 Horas' },
      { label: '¿Envía a Algún Banco?', answer: 'Si' },
      { label: 'Nombre del Banco donde envía', answer: 'Banco Uno' },
      { label: '¿Qué Recursos Recolecta?', answer: 'Madera' },
      { label: 'Notas', answer: 'Sin prisa' },
    ]);
  });

  test('switching 5 to No drops 6 from what is sent but the state keeps it for when 5 is Si again', () => {
    const kept: FarmingAnswerMap = { 5: 'No', 6: 'Banco Uno' };
    // Notes made only of spaces trim to nothing, so no 'Notas' line is added.
    expect(collectFarmingAnswers(kept, '   ')).toEqual([{ label: '¿Envía a Algún Banco?', answer: 'No' }]);
    expect(collectFarmingAnswers({ ...kept, 5: 'Si' }, '').map((pair) => pair.answer)).toEqual([
      'Si',
      'Banco Uno',
    ]);
  });

  test('the question list is all 47 when every branch is open', () => {
    const open: FarmingAnswerMap = {
      5: 'Si',
      15: 'Si',
      20: 'Si',
      22: 'Si',
      28: 'Si',
      30: 'Si',
      32: 'Si',
      43: 'Si',
    };
    // Those eight parents open all 11 conditional questions. Comparing with the table itself
    // checks the order as well as the count.
    expect(visibleQuestions(open)).toEqual(farmingQuestions);
  });
});

describe('the configuration text', () => {
  const answers = [
    { label: 'Nombre del Banco', answer: 'TavrixBot' },
    { label: '¿Qué Recursos Recolecta?', answer: 'Oro, Trigo' },
  ];

  test('with a folio', () => {
    expect(
      buildFarmingConfigText({ storeName: 'Korvane Shop', folio: 512, vendorName: 'Ana', answers }),
    ).toBe(
      '⚙️ *Config Bot Farming — Korvane Shop*\n📃 Folio: *#512*\n👤 Vendedor: *Ana*\n\n' +
        '*Nombre del Banco:* TavrixBot\n*¿Qué Recursos Recolecta?:* Oro, Trigo\n',
    );
  });

  // A null folio drops its whole line, while an empty store name still leaves the heading and its
  // dash in place.
  test('without a folio, and with an empty store name', () => {
    expect(
      buildFarmingConfigText({
        storeName: '',
        folio: null,
        vendorName: 'Bruno',
        answers: answers.slice(0, 1),
      }),
    ).toBe('⚙️ *Config Bot Farming — *\n👤 Vendedor: *Bruno*\n\n*Nombre del Banco:* TavrixBot\n');
  });
});
