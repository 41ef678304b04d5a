/**
 * The keyword text of the name suggestions: each keyword without its spaces, joined by ","; a
 * keyword that is empty without its spaces adds no comma while nothing stands before it.
 */
export function keywordText(keyWords: readonly string[]): string {
  let text = '';
  for (const keyWord of keyWords) {
    if (text !== '') text += ',';
    text += keyWord.replaceAll(' ', '');
  }
  return text;
}
