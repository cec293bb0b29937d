import { Type, type Static } from '@sinclair/typebox';

const Id = Type.Union([Type.Integer(), Type.String()]);

/** An answer of the risk questionnaire; those of the last page also carry the group's `image` and `explanation`. */
export const RiskAnswer = Type.Object(
  {
    id: Id,
    text: Type.Optional(Type.String()),
    value: Type.Optional(Type.String()),
    selected: Type.Boolean(),
    image: Type.Optional(Type.String()),
    explanation: Type.Optional(Type.String()),
  },
  { additionalProperties: true },
);

export const RiskPage = Type.Object(
  { id: Id, pgType: Type.String(), content: Type.Optional(Type.String()), answers: Type.Array(RiskAnswer) },
  { additionalProperties: true },
);

export const RiskForm = Type.Object({ type: Type.String(), pages: Type.Array(RiskPage) });
export type RiskForm = Static<typeof RiskForm>;
