export const TERMS_MARKER = '%(Terms of Service)';
export const PRIVACY_MARKER = '%(Privacy Policy)';

/** One piece of the terms line: plain text, or where a link goes. */
export type TermsPart = { text: string } | { link: 'terms' | 'privacy' };

function aroundMarker(text: string, marker: string): [string, string] {
  const at = text.indexOf(marker);
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + marker.length)];
}

/**
 * The line beside the terms box, built from its two catalog texts. The links stand where the
 * texts mark them; a language that marks neither gets each link after its whole text.
 */
export function termsParts(first: string, second: string): TermsPart[] {
  const marked = first.includes(TERMS_MARKER) || second.includes(PRIVACY_MARKER);
  if (!marked) {
    return [{ text: first }, { link: 'terms' }, { text: ` ${second}` }, { link: 'privacy' }];
  }
  const [beforeTerms, afterTerms] = aroundMarker(first, TERMS_MARKER);
  const [beforePrivacy, afterPrivacy] = aroundMarker(second, PRIVACY_MARKER);
  const parts: TermsPart[] = [
    { text: beforeTerms },
    { link: 'terms' },
    { text: `${afterTerms} ${beforePrivacy}` },
    { link: 'privacy' },
    { text: afterPrivacy },
  ];
  return parts.filter((part) => !('text' in part) || part.text !== '');
}
