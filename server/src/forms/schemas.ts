import { Type, type Static } from '@sinclair/typebox';

/** One section of a form page; `params` is JSON text of its texts, picture, action and display options. */
export const ServerSection = Type.Recursive(
  (Section) =>
    Type.Object({
      type: Type.String(),
      params: Type.String(),
      sectionList: Type.Array(Section),
    }),
  { $id: 'ServerSection' },
);
export type ServerSection = Static<typeof ServerSection>;

export const ServerFormPage = Type.Object({
  /** JSON text of {"designType": "onboarding"|"hint"|"explanation", "allowFormSkip": "true"|"false"}. */
  parameter: Type.String(),
  article: Type.Object({ title: Type.Optional(Type.String()), sections: Type.Array(ServerSection) }),
});
export type ServerFormPage = Static<typeof ServerFormPage>;

/** A server form (onboarding pages, hints, explanations), texts in the request language. */
export const ServerForm = Type.Object({
  code: Type.String(),
  pages: Type.Array(ServerFormPage),
});
export type ServerForm = Static<typeof ServerForm>;
