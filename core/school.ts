/**
 * School-structure types that many screens read: classes, children. Screens
 * of later areas add their shared records (sections, subjects, students) here.
 */

/** A class of the school, as the class lists return it. */
export type SchoolClass = { id: string; name: string };

/** A parent's child; the id is sent by screens as `studentId`. */
export type Child = { id: string; firstName: string };

/** A class section, as "/academic/sections" returns it. */
export type Section = { id: string; name: string; classId?: string; class?: { name: string } };

/** A section as people name it: the class name and a blank (when there is one), then the section. */
export function sectionLabel(section: Section): string {
  const className = section.class?.name;
  return className ? `${className} ${section.name}` : section.name;
}
