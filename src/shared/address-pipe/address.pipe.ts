import { Pipe, PipeTransform } from '@angular/core';
import { AddressUse, checkedAddress } from '../../core/web-address';

/** `[src]="item.imageurl | address: 'picture'"`: a server address bound only after the one address check. */
@Pipe({ name: 'address' })
export class AddressPipe implements PipeTransform {
  transform(url: unknown, use: AddressUse): string {
    return checkedAddress(url, use);
  }
}
