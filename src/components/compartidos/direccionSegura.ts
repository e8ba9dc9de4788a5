// Stand-in until the navigation helper lands; replaced by a re-export of it.
export function direccionSegura(url: string): string {
  return url.includes('https') ? url : url.replace('http', 'https');
}
