import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FilterPipe } from './filter.pipe';

/** Shared pieces offered to screen modules: the list filter and the pickers. */
@NgModule({
  imports: [CommonModule],
  declarations: [FilterPipe],
  exports: [FilterPipe],
})
export class SharedModule {}
