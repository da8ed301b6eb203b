import { Pipe, PipeTransform } from '@angular/core';
import { asText } from '../services/text/as-text';

/** A reply field shown in markup: `{{ row.class_name | asText }}`, so an object never reads "[object Object]". */
@Pipe({ name: 'asText' })
export class AsTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return asText(value);
  }
}
