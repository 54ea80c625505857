import type { KitGallerySection } from './KitGallerySection';
import { AnimationsSection } from './sections/AnimationsSection';
import { AttendeesSection } from './sections/AttendeesSection';
import { AudioPreviewSection } from './sections/AudioPreviewSection';
import { BookingRowsSection } from './sections/BookingRowsSection';
import { ButtonsSection } from './sections/ButtonsSection';
import { CarouselButtonsSection } from './sections/CarouselButtonsSection';
import { CarouselCardsSection } from './sections/CarouselCardsSection';
import { DialogsSection } from './sections/DialogsSection';
import { FormFieldsSection } from './sections/FormFieldsSection';
import { FrameSection } from './sections/FrameSection';
import { ImagesSection } from './sections/ImagesSection';
import { LabelsSection } from './sections/LabelsSection';
import { ListRowsSection } from './sections/ListRowsSection';
import { ListStatesSection } from './sections/ListStatesSection';
import { LongListSection } from './sections/LongListSection';
import { NoticesSection } from './sections/NoticesSection';
import { RefreshSection } from './sections/RefreshSection';
import { RichTextSection } from './sections/RichTextSection';
import { RowsSection } from './sections/RowsSection';
import { SnackBarsSection } from './sections/SnackBarsSection';
import { TextScaleSection } from './sections/TextScaleSection';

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
