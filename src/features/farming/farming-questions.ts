/**
 * Defines the farming questionnaire as one fixed table, together with the types of its rows and
 * the small builders that fill them in. Each builder sets the type and shape of a row, so the
 * table states only what differs. No visibility logic lives here: a row just names its parent and
 * the value wanted, and farming-answers evaluates that. Ids link answers and conditions to rows,
 * so they must stay unique, while array order decides the order of display and output.
 */
export const FARMING_QUESTION_TYPES = ['text', 'number', 'radio', 'select', 'checkbox'] as const;

/**
 * Derived from the array above, so a new type is added in one place. Without `as const` there this
 * would widen to plain string.
 */
export type FarmingQuestionType = (typeof FARMING_QUESTION_TYPES)[number];

/** Shown only while the question `questionId` has `value` as its answer (or among its ticked options). */
export interface FarmingCondition {
  /**
   * Must be the id of a row in the same list; a condition on an unknown id keeps the question
   * hidden.
   */
  questionId: number;
  /**
   * Compared exactly, including case and accents, so it has to be spelled like one of the parent's
   * options.
   */
  value: string;
}

export interface FarmingQuestion {
  /**
   * Key of the stored answer and target of conditions. If two rows shared an id they would share
   * one answer, and a lookup by id would find only the later row.
   */
  id: number;
  /**
   * Also goes out with the answer and into the message, so rewording it changes more than the
   * form.
   */
  label: string;
  type: FarmingQuestionType;
  /** The choices of `radio`, `select` and `checkbox` questions; empty for the others. */
  options: readonly string[];
  condition?: FarmingCondition;
  hint?: string;
}

/**
 * 'Si' has no accent and must stay identical to the default value in `when`; otherwise the
 * follow-up questions would never open.
 */
const YES_NO = ['Si', 'No'] as const;

/** "1 Salida", "2 Salidas" … "8 Salidas". */
function countedOptions(singular: string, plural: string): string[] {
  // Index 0 is the only singular one: it gives '1 Marcha', and index 7 gives '8 Marchas'.
  return Array.from({ length: 8 }, (_, index) => `${index + 1} ${index === 0 ? singular : plural}`);
}

/** "Nv 1" … "Nv 5", "Fort 1" … "Fort 6". */
function numberedOptions(prefix: string, last: number): string[] {
  // `last` is included: with 6, the indexes 0 to 5 give 'Fort 1' to 'Fort 6'.
  return Array.from({ length: last }, (_, index) => `${prefix} ${index + 1}`);
}

/**
 * Questions 35 and 36 share this array. The names themselves are stored as answers and matched by
 * text when toggled, so a duplicate would be ticked and unticked together with its twin.
 */
export const MONSTER_NAMES: readonly string[] = [
  'Terrizo',
  'Ingeniero',
  'Conchaspina',
  'Yeti',
  'Totem',
  'Pyris',
  'Cabeza Hueca',
  'Noceros',
  'Truco Estrella',
  'Caballo de Troya',
  'Drider Infernal',
  'Bestia de la nieve',
  'Alaescarcha',
  'Buen Apetito',
  'Baum',
  'Jaziek',
  'Gnomo',
  'Tempestizo',
  'Strix',
  'Rocoso',
  'Arpia',
  'Gemming Duendecillo',
  'Magus',
  'La Muerte',
  'Megalarva',
  'Acaparador',
  'Alanegra',
  'Gargantua',
  'Magmalius',
  'Aquarion',
  'Maestro Bestia',
  'El Mal Gorgojo',
  'Hechicero',
  'Kan-grejo',
  'Grifo',
  'Goblin',
  'Chaman Topo',
  'Titan de Marea',
  'Saberfang',
  'Abeja Reina',
  'Huey Hops',
];

const RESEARCH_BRANCHES = [
  'Economia',
  'Defensa',
  'Ejercito',
  'Caceria',
  'Mejorar Defensa',
  'Mejora Militar',
  'Liderazgo de Ejercito',
  'Comando Militar',
  'Monstruitos',
  'Sigilos',
  'Maravillas',
  'Combate Monstruitos',
  'Equipo (T5)',
  'Maravillas Avanzada',
];

/**
 * when(5) gives { questionId: 5, value: 'Si' }. Every condition in the table uses the default
 * value.
 */
const when = (questionId: number, value = 'Si'): FarmingCondition => ({ questionId, value });

/**
 * The spread leaves `condition` out entirely for an unconditional row instead of setting it to
 * undefined.
 */
const text = (id: number, label: string, hint: string, condition?: FarmingCondition): FarmingQuestion => ({
  id,
  label,
  type: 'text',
  options: [],
  hint,
  ...(condition ? { condition } : {}),
});

/**
 * Unlike in `text`, the condition is required, as both number questions are follow-ups. Their
 * answers are still stored as strings.
 */
const number = (id: number, label: string, hint: string, condition: FarmingCondition): FarmingQuestion => ({
  id,
  label,
  type: 'number',
  options: [],
  hint,
  condition,
});

/**
 * Common base of the three builders below, which fix the type. Choice rows carry no hint.
 */
const choice = (
  type: 'radio' | 'select' | 'checkbox',
  id: number,
  label: string,
  options: readonly string[],
  condition?: FarmingCondition,
): FarmingQuestion => ({ id, label, type, options, ...(condition ? { condition } : {}) });

const radio = (id: number, label: string, options: readonly string[], condition?: FarmingCondition) =>
  choice('radio', id, label, options, condition);
/**
 * Takes no condition, so a conditional select would need the parameter added here and passed on to
 * `choice`, which already accepts it.
 */
const select = (id: number, label: string, options: readonly string[]) =>
  choice('select', id, label, options);
const checkbox = (id: number, label: string, options: readonly string[], condition?: FarmingCondition) =>
  choice('checkbox', id, label, options, condition);

/** The questionnaire, in the order of display, of the answers sent and of the message lines. */
export const farmingQuestions: readonly FarmingQuestion[] = [
  text(1, 'Nombre del Banco', 'Ej. TavrixBot'),
  radio(2, '¿Escudo?', ['8 Horas', '24 Horas', '3 Días', '7 Días', 'Sin escudo']),
  radio(3, '¿Abre todos los Cofres de Mochila?', YES_NO),
  select(4, '¿Tiempo de Entrada a la Cuenta?', ['5 Minutos', '10 Minutos', '30 Minutos', '1 Hora']),
  radio(5, '¿Envía a Algún Banco?', YES_NO),
  text(6, 'Nombre del Banco donde envía', 'Ej. TavrixBanco', when(5)),
  select(7, '¿Cuántas Salidas a Recolectar?', countedOptions('Salida', 'Salidas')),
  checkbox(8, '¿Qué Recursos Recolecta?', ['Trigo', 'Mineral', 'Piedra', 'Madera', 'Oro', 'Todas']),
  checkbox(9, 'Nivel a Recolectar', numberedOptions('Nv', 5)),
  select(10, 'Marchas para Fortalezas', countedOptions('Marcha', 'Marchas')),
  select(11, '¿Qué Comp envía a Fortaleza?', ['1 Tropa', 'Como recomienda el Armador', 'Nivel más alto']),
  checkbox(12, 'Nivel de Fortalezas a las que se une', numberedOptions('Fort', 6)),
  radio(13, '¿Intercambia en el Barco?', YES_NO),
  radio(14, '¿Mejora/Revive Líder?', YES_NO),
  radio(15, '¿Hace Etapa de Héroes?', YES_NO),
  radio(16, '¿Qué Etapas?', ['Normal', 'Elite', 'Ambas'], when(15)),
  radio(17, '¿Coliseo?', YES_NO),
  radio(18, '¿Hace Spam?', YES_NO),
  radio(19, '¿Construye?', ['Si', 'No', 'Hace Spam']),
  radio(20, '¿Investiga?', YES_NO),
  checkbox(21, '¿Qué Rama?', RESEARCH_BRANCHES, when(20)),
  radio(22, '¿Entrena Tropas?', YES_NO),
  checkbox(23, '¿Qué Tropas?', ['T1', 'T2', 'T3', 'T4', 'T5'], when(22)),
  radio(24, '¿Construye Trampas?', YES_NO),
  radio(25, '¿Hace Equipo Luminario?', YES_NO),
  radio(26, '¿Cacería en Reino Ilusorio o Normal?', ['Reino Ilusorio', 'Normal', 'Ambos']),
  checkbox(27, '¿Qué nivel de Mobs Cazará?', numberedOptions('Nv', 5)),
  radio(28, '¿Hace Fiesta de Gremio?', YES_NO),
  number(29, 'Puntos x Misión Mínimo', 'Ej. 120', when(28)),
  radio(30, '¿Borra Misiones?', YES_NO),
  number(31, 'Puntos a Borrar (máximo)', 'Ej. 119', when(30)),
  radio(32, '¿Hace Pactos?', YES_NO),
  text(33, '¿Qué Pactos?', 'Pacto 1 - Pacto 2 - Pacto 3', when(32)),
  text(34, '¿Qué Armadura deja en Descanso?', 'Ej. Cacería'),
  checkbox(35, '¿Qué Monstruitos Entrena?', MONSTER_NAMES),
  checkbox(36, '¿Activa Habilidades de Monstruito?', MONSTER_NAMES),
  radio(37, '¿Bot Privado o de Gremio?', ['Privado', 'Gremio']),
  text(38, '¿Prefijo para Comandos?', 'Ej. !#$%&/+*-'),
  radio(39, '¿Lista Negra y Blanca?', YES_NO),
  radio(40, '¿Control de Cacería?', ['Diario', 'Semanal']),
  text(41, '¿Puntos de Meta de Caza?', 'Ej. 45 Pts Semanales'),
  checkbox(42, '¿Qué Archivos Exporta (Estadísticas)?', ['Kills', 'FDG', 'Banco']),
  radio(43, '¿Autorizados?', YES_NO),
  text(44, 'Autorizado 1', 'Nombre en juego', when(43)),
  text(45, 'Autorizado 2', 'Nombre en juego', when(43)),
  text(46, 'Autorizado 3', 'Nombre en juego', when(43)),
  text(47, 'Autorizado 4', 'Nombre en juego', when(43)),
];
