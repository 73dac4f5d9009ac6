// The texts of the profile page.

export const profileTexts = {
  title: 'Profile',
  checkInsSection: 'Check-ins',
  prefill: 'Pre-fill check-ins',
  prefillSubtitle: "To improve your data's accuracy",
  training: 'Training check-ins',
  trainingSubtitle: 'We can track your RPE, muscle strength and many more.',
} as const;
