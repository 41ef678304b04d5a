const webUrl = /^https?:\/\/[\w-]+(\.[\w-]+)+([\w.,@?^=%&:/~+#-]*[\w@?^=%&/~+#-])?$/i;

export const UrlValidator = {
  /** An http(s) address with a host of two or more dot-separated parts; the path may not end in "." or ",". */
  isValidUrl(text: string): boolean {
    return webUrl.test(text);
  },
} as const;
