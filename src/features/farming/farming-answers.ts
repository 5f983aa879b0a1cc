import { farmingQuestions, type FarmingQuestion } from './farming-questions';

/** A text for text, number, radio and select questions (numbers stay as typed); the ticked options of a checkbox. */
export type FarmingAnswerValue = string | readonly string[];

export type FarmingAnswerMap = Readonly<Record<number, FarmingAnswerValue | undefined>>;

/** One line of the configuration: the unit of both the request body and the message. */
export interface FarmingAnswer {
  label: string;
  answer: string;
}

const questionsById = new Map(farmingQuestions.map((question) => [question.id, question]));

/**
 * A conditional question shows only while its parent is itself shown and answered with the value (or, for a
 * checkbox parent, has it ticked). A hidden parent hides its whole branch, whatever answers it keeps.
 */
export function isQuestionVisible(
  question: FarmingQuestion,
  answers: FarmingAnswerMap,
  questions: ReadonlyMap<number, FarmingQuestion> = questionsById,
  // Guards against a cycle of conditions, which the table does not have but a hand-made list could.
  seen: ReadonlySet<number> = new Set(),
): boolean {
  const condition = question.condition;
  if (!condition) return true;
  const parent = questions.get(condition.questionId);
  if (!parent || seen.has(parent.id)) return false;
  if (!isQuestionVisible(parent, answers, questions, new Set([...seen, question.id]))) return false;
  const answer = answers[parent.id];
  if (answer === undefined) return false;
  return typeof answer === 'string' ? answer === condition.value : answer.includes(condition.value);
}

export function visibleQuestions(
  answers: FarmingAnswerMap,
  questions: readonly FarmingQuestion[] = farmingQuestions,
): FarmingQuestion[] {
  const byId = questions === farmingQuestions ? questionsById : new Map(questions.map((q) => [q.id, q]));
  return questions.filter((question) => isQuestionVisible(question, answers, byId));
}

/** The text an answer contributes, or null when it contributes nothing (blank, nothing ticked, never answered). */
function answerText(answer: FarmingAnswerValue | undefined): string | null {
  if (answer === undefined) return null;
  if (typeof answer === 'string') {
    const trimmed = answer.trim();
    return trimmed === '' ? null : trimmed;
  }
  // Ticked options keep the order in which they were ticked.
  return answer.length === 0 ? null : answer.join(', ');
}

/** Whether some shown question has a real answer; the notes do not count. */
export function hasAnyAnswer(
  answers: FarmingAnswerMap,
  questions: readonly FarmingQuestion[] = farmingQuestions,
): boolean {
  return visibleQuestions(answers, questions).some((question) => answerText(answers[question.id]) !== null);
}

/**
 * What the text fields of the questionnaire show when it opens: the kept text of each text and number question,
 * so that what is sent is what is shown.
 */
export function keptTextAnswers(
  answers: FarmingAnswerMap,
  questions: readonly FarmingQuestion[] = farmingQuestions,
): Map<number, string> {
  const texts = new Map<number, string>();
  for (const question of questions) {
    const answer = answers[question.id];
    if ((question.type === 'text' || question.type === 'number') && typeof answer === 'string')
      texts.set(question.id, answer);
  }
  return texts;
}

export const NOTES_LABEL = 'Notas';

/** The answers of the shown questions in table order, then the notes when there are any. */
export function collectFarmingAnswers(
  answers: FarmingAnswerMap,
  notes: string,
  questions: readonly FarmingQuestion[] = farmingQuestions,
): FarmingAnswer[] {
  const collected: FarmingAnswer[] = [];
  for (const question of visibleQuestions(answers, questions)) {
    const text = answerText(answers[question.id]);
    if (text !== null) collected.push({ label: question.label, answer: text });
  }
  const trimmedNotes = notes.trim();
  if (trimmedNotes !== '') collected.push({ label: NOTES_LABEL, answer: trimmedNotes });
  return collected;
}

/** Ticking appends the option at the end; unticking removes it. */
export function toggleOption(current: FarmingAnswerValue | undefined, option: string): string[] {
  const list = Array.isArray(current) ? [...current] : [];
  return list.includes(option) ? list.filter((entry) => entry !== option) : [...list, option];
}

export interface FarmingMessageParts {
  storeName: string;
  folio: number | null;
  vendorName: string;
  answers: readonly FarmingAnswer[];
}

/** The configuration as WhatsApp text, before the user tag goes in front. */
export function buildFarmingConfigText({
  storeName,
  folio,
  vendorName,
  answers,
}: FarmingMessageParts): string {
  let text = `⚙️ *Config Bot Farming — ${storeName}*\n`;
  if (folio !== null) text += `📃 Folio: *#${folio}*\n`;
  text += `👤 Vendedor: *${vendorName}*\n\n`;
  for (const pair of answers) text += `*${pair.label}:* ${pair.answer}\n`;
  return text;
}
