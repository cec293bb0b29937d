import { Type, type Static } from '@sinclair/typebox';

const open = { additionalProperties: true };
const Id = Type.Union([Type.Integer(), Type.String()]);

/** A list of text parts, or the JSON text of one. */
const TextParts = <T extends ReturnType<typeof Type.Object>>(part: T) => Type.Union([Type.Array(part), Type.String(), Type.Null()]);

export const QuestionnaireAnswer = Type.Object(
  {
    id: Id,
    text: Type.String(),
    value: Type.Union([Type.String(), Type.Number()]),
    explanation: Type.Optional(TextParts(Type.Object({ text: Type.String(), action: Type.Optional(Type.String()) }, open))),
    /** True for the answer this owner chose. */
    selected: Type.Boolean(),
  },
  open,
);
export type QuestionnaireAnswer = Static<typeof QuestionnaireAnswer>;

export const QuestionnairePage = Type.Object(
  {
    id: Id,
    /** "question" or "info". */
    pgType: Type.String(),
    header: Type.Optional(Type.String()),
    explanation: Type.Optional(Type.String()),
    content: Type.Optional(Type.String()),
    /** "list" or "input"; none on info pages. */
    answerType: Type.Optional(Type.String()),
    answers: Type.Array(QuestionnaireAnswer),
    image: Type.Optional(Type.String()),
    finalAction: Type.Optional(TextParts(Type.Object({ type: Type.String(), text: Type.String(), action: Type.String() }, open))),
  },
  open,
);
export type QuestionnairePage = Static<typeof QuestionnairePage>;

/** A questionnaire (or the app review) with this owner's answers; every page, also in the answer to a page. */
export const QuestionnaireForm = Type.Object({
  /** "review" for the app review. */
  type: Type.String(),
  pages: Type.Array(QuestionnairePage),
});
export type QuestionnaireForm = Static<typeof QuestionnaireForm>;

/** The body of an answer to one page. */
export const FormAnswer = Type.Object({
  answerId: Type.String({ maxLength: 64 }),
  value: Type.String({ maxLength: 2000 }),
});
export type FormAnswer = Static<typeof FormAnswer>;
