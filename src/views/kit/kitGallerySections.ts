import { AnimationsSection } from '@/views/kit/sections/AnimationsSection';
import { AttendeesSection } from '@/views/kit/sections/AttendeesSection';
import { AudioPreviewSection } from '@/views/kit/sections/AudioPreviewSection';
import { BookingRowsSection } from '@/views/kit/sections/BookingRowsSection';
import { ButtonsSection } from '@/views/kit/sections/ButtonsSection';
import { CarouselButtonsSection } from '@/views/kit/sections/CarouselButtonsSection';
import { CarouselCardsSection } from '@/views/kit/sections/CarouselCardsSection';
import { DialogsSection } from '@/views/kit/sections/DialogsSection';
import { FormFieldsSection } from '@/views/kit/sections/FormFieldsSection';
import { FrameSection } from '@/views/kit/sections/FrameSection';
import { ImagesSection } from '@/views/kit/sections/ImagesSection';
import { LabelsSection } from '@/views/kit/sections/LabelsSection';
import { ListRowsSection } from '@/views/kit/sections/ListRowsSection';
import { ListStatesSection } from '@/views/kit/sections/ListStatesSection';
import { LongListSection } from '@/views/kit/sections/LongListSection';
import { NoticesSection } from '@/views/kit/sections/NoticesSection';
import { RefreshSection } from '@/views/kit/sections/RefreshSection';
import { RichTextSection } from '@/views/kit/sections/RichTextSection';
import { RowsSection } from '@/views/kit/sections/RowsSection';
import { SnackBarsSection } from '@/views/kit/sections/SnackBarsSection';
import { TextScaleSection } from '@/views/kit/sections/TextScaleSection';

import type { KitGallerySection } from './KitGallerySection';

// The gallery's sections, in the order shown; each kit area adds its own here.
export const kitGallerySections: readonly KitGallerySection[] = [
  { id: 'textScale', title: 'Text scale', Component: TextScaleSection },
  { id: 'frame', title: 'Scaffold, bars and tabs', Component: FrameSection },
  { id: 'listStates', title: 'List states', Component: ListStatesSection },
  { id: 'dialogs', title: 'Dialogs', Component: DialogsSection },
  { id: 'snackBars', title: 'Snack bars', Component: SnackBarsSection },
  { id: 'refresh', title: 'Progress and refresh', Component: RefreshSection },
  { id: 'buttons', title: 'Buttons', Component: ButtonsSection },
  { id: 'animations', title: 'Small animations and scrolling text', Component: AnimationsSection },
  { id: 'carouselButtons', title: 'Carousel buttons', Component: CarouselButtonsSection },
  { id: 'labels', title: 'Labels', Component: LabelsSection },
  { id: 'formFields', title: 'Form fields', Component: FormFieldsSection },
  { id: 'rows', title: 'Rows and headers', Component: RowsSection },
  { id: 'images', title: 'Pictures and gallery', Component: ImagesSection },
  { id: 'richText', title: 'Rich text', Component: RichTextSection },
  { id: 'listRows', title: 'Main list rows', Component: ListRowsSection },
  { id: 'carouselCards', title: 'Carousel cards', Component: CarouselCardsSection },
  { id: 'longList', title: '500 event rows', Component: LongListSection },
  { id: 'bookingRows', title: 'Booking rows', Component: BookingRowsSection },
  { id: 'notices', title: 'Emergency notices', Component: NoticesSection },
  { id: 'attendees', title: 'Attendees', Component: AttendeesSection },
  { id: 'audioPreview', title: 'Audio previews', Component: AudioPreviewSection },
];
