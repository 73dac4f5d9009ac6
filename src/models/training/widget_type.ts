/** The kind of one entry of a session's advice page. */
export enum WidgetType {
  title = 'title',
  bullet = 'bullet',
  bulletWithPlainText = 'bulletWithPlainText',
  plainString = 'plainString',
  expandable = 'expandable',
  expandableWithBullets = 'expandableWithBullets',
  outSideExpandable = 'outSideExpandable',
  references = 'references',
  superSets = 'superSets',
  customWidget = 'customWidget',
}
