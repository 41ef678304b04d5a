import { DateConverterHelper } from '../../../helper/date_converter_helper';
import type { BundlePackage } from './models/bundle_item_model';

const serverDateTime = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** A server date-time as the app writes dates; any other text as it came. */
function readableDate(text: string | undefined): string {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return '';
  return serverDateTime.test(trimmed) ? DateConverterHelper.dateTimeStringToDateTime(trimmed) : trimmed;
}

/** Start and end joined by a tilde; whichever of them is there. */
export function bundleValidity(bundle: BundlePackage): string {
  return [readableDate(bundle.startDate), readableDate(bundle.endDate)]
    .filter((text) => text !== '')
    .join('  ~  ');
}
