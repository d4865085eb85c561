/** Tells the page which language its texts are in; a phone has no page. */
export function setDocumentLanguage(_language: string): void {}
