import type { ComponentType } from 'react';
import type { FormSection } from '@/forms/formTypes';

export type SectionComponent = ComponentType<{ section: any }>;

// Section components register here (see sectionComponents.ts), so that the panel section, which draws sections
// itself, and the drawing of any section need not import each other.
const components = new Map<FormSection['type'], SectionComponent>();

export function registerSectionComponents(table: Record<FormSection['type'], SectionComponent>): void {
  for (const [type, component] of Object.entries(table)) components.set(type as FormSection['type'], component);
}

/** The component that draws a converted section, or nothing for a type without one. */
export function getComponent(section: FormSection): SectionComponent | undefined {
  return components.get(section.type);
}
