/*
 * Pins the question table down: ids, labels, types, options and conditions. Other code finds
 * questions by id and compares option texts exactly, so a slip in the table would otherwise show
 * only as a question that never opens.
 */
import { FARMING_QUESTION_TYPES, farmingQuestions, MONSTER_NAMES } from './farming-questions';

/**
 * The non-null assertion relies on the id being in the table; a wrong id fails on the property
 * read that follows.
 */
const question = (id: number) => farmingQuestions.find((entry) => entry.id === id)!;

describe('farmingQuestions', () => {
  test('47 questions with ids 1 to 47 in order, each with its own label', () => {
    expect(farmingQuestions.map((entry) => entry.id)).toEqual(Array.from({ length: 47 }, (_, i) => i + 1));
    expect(new Set(farmingQuestions.map((entry) => entry.label)).size).toBe(47);
  });

  test('choice questions carry options, typed questions carry none, and every condition points back', () => {
    for (const entry of farmingQuestions) {
      expect(FARMING_QUESTION_TYPES).toContain(entry.type);
      const typed = entry.type === 'text' || entry.type === 'number';
      // Holds in both directions: a typed question with options fails, and so does a choice
      // question without them.
      expect(entry.options.length === 0).toBe(typed);
      // A parent with a lower id rules out cycles and puts the parent ahead of its follow-up on
      // display.
      if (entry.condition) expect(entry.condition.questionId).toBeLessThan(entry.id);
    }
  });

  test.each([
    [
      7,
      ['1 Salida', '2 Salidas', '3 Salidas', '4 Salidas', '5 Salidas', '6 Salidas', '7 Salidas', '8 Salidas'],
    ],
    [
      10,
      ['1 Marcha', '2 Marchas', '3 Marchas', '4 Marchas', '5 Marchas', '6 Marchas', '7 Marchas', '8 Marchas'],
    ],
    [9, ['Nv 1', 'Nv 2', 'Nv 3', 'Nv 4', 'Nv 5']],
    [27, ['Nv 1', 'Nv 2', 'Nv 3', 'Nv 4', 'Nv 5']],
    [12, ['Fort 1', 'Fort 2', 'Fort 3', 'Fort 4', 'Fort 5', 'Fort 6']],
  ])('question %i has its generated options', (id, options) => {
    expect(question(id).options).toEqual(options);
  });

  test('questions 35 and 36 list the 41 monsters, first Terrizo and last Huey Hops', () => {
    expect(MONSTER_NAMES).toHaveLength(41);
    expect(new Set(MONSTER_NAMES).size).toBe(41);
    expect(MONSTER_NAMES[0]).toBe('Terrizo');
    expect(MONSTER_NAMES[40]).toBe('Huey Hops');
    // Both questions must offer the full list in the same order.
    expect(question(35).options).toEqual(MONSTER_NAMES);
    expect(question(36).options).toEqual(MONSTER_NAMES);
  });

  // Lists every conditional row, so a condition that is added, dropped or pointed elsewhere fails
  // here.
  test('the conditional questions and their parents', () => {
    const conditions = farmingQuestions
      .filter((entry) => entry.condition)
      .map((entry) => [entry.id, entry.condition!.questionId, entry.condition!.value]);
    expect(conditions).toEqual([
      [6, 5, 'Si'],
      [16, 15, 'Si'],
      [21, 20, 'Si'],
      [23, 22, 'Si'],
      [29, 28, 'Si'],
      [31, 30, 'Si'],
      [33, 32, 'Si'],
      [44, 43, 'Si'],
      [45, 43, 'Si'],
      [46, 43, 'Si'],
      [47, 43, 'Si'],
    ]);
  });

  test('types by count, and the option counts of the long lists', () => {
    const count = (type: string) => farmingQuestions.filter((entry) => entry.type === type).length;
    // The five counts add up to 47, so no question has a type outside them.
    expect([count('text'), count('number'), count('radio'), count('select'), count('checkbox')]).toEqual([
      10, 2, 22, 4, 9,
    ]);
    expect(question(21).options).toHaveLength(14);
    expect(question(8).options).toEqual(['Trigo', 'Mineral', 'Piedra', 'Madera', 'Oro', 'Todas']);
  });
});
