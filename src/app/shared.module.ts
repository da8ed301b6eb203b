import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

/** Shared pieces offered to screen modules: the list filter and the pickers. */
@NgModule({
  imports: [CommonModule],
  declarations: [],
  exports: [],
})
export class SharedModule {}
