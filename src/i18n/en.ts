/* The English string table. Texts are exact, blanks at their ends included. */
export const en = {
  message: {
    no_result_from_api: 'No result from API',
    and: ' and ',
    session_not_found: 'Session not found',
    not_found: 'Not Found',
    search: {
      no_match: 'No one matches "%{search}"',
    },
    // What a form field says before sending what the server would refuse.
    field: {
      name_required: 'Name is required',
      name_too_long: 'Use at most %{count} characters',
      email_invalid: 'Enter a valid email address, such as name@example.com',
      phone_invalid: 'Enter a full phone number with its country code',
      lock_id_too_long: 'A lock ID has at most %{count} characters',
    },
    network: {
      not_allowed: "You're not allowed to perform this task.",
      unauthorized: "You're not authorized to perform this task.",
      unexpected: 'Some error occurred, Please contact to the administrator.',
      bad_request: "There's an error on your request, Please try again later.",
      conflict: "There's been a conflict on your request, Please try again later.",
      server_not_responding: 'Could not establish connection with server, please try again',
      general: 'An error occurred while connecting to the server, Please contact to the administrator.',
      no_internet_connection:
        'Could not establish connection. Please make sure you are connected to internet.',
    },
  },
  title: {
    privacy_policy: 'Privacy Policy',
    terms_of_service: 'Terms of Service',
    not_found: 'Not Found',
    terms_and_condition: 'Terms & Condition',
  },
  role: {
    staff: 'Staff',
    resident: 'Resident',
    residents: 'Residents',
    building_manager: 'Manager',
    organization_manager: 'Org. Manager',
    organization_managers: 'Org. Managers',
    organization_staff: 'Org. Staff',
  },
  app_name: 'KIVO Access',
  feature: {
    login: {
      label_email_or_phone: 'Email',
      label_password: 'Password',
      label_new_password: 'New Password',
      label_confirm_password: 'Confirm Password',
      label_forgot_password: 'Forgot Password',
      action_sign_in: 'Sign In',
      session_ended: 'Your session has ended. Please sign in again.',
      validation: {
        require_password: 'Password is required',
        invalid_email: 'Email is invalid',
        require_email: 'Email is required',
      },
      message: {
        sign_in_agreement: 'By signing in, you agree to our ',
        invalid_credentials: 'Invalid credentials, please try again',
      },
    },
    home: {
      title: 'KIVO Access',
      tab_label: 'Home',
      message: {
        welcome: 'Welcome!',
        no_doors: 'You have no doors assigned to you at this time!',
      },
    },
    guests: {
      title: 'Guests',
      tab_label: 'Guests',
      message_no_guest: 'You have no guests added',
      action: {
        send_pin: 'Send a PIN',
        add_guest: 'Add a Guest',
      },
      label_add_guest: 'Add a Guest +',
    },
    activity: {
      title: 'Activity',
      tab_label: 'Activity',
      message_no_activity: 'You have no activity',
    },
    activity_detail: {
      title: 'Activity Detail',
      message_no_activity: 'You have no activity',
    },
    menu: {
      title: 'Menu',
      tab_label: 'Menu',
    },
    add_guest: {
      guest_profile: {
        title: {
          navigation_header: 'Add a Guest',
          navigation_header_door: 'Add Door',
          guest_detail: 'Guest Details',
        },
        label: {
          guest_name: 'Full Name',
          guest_email_or_phone: 'Email',
        },
        action: {
          next: 'Next',
          back: 'Previous',
        },
        validation: {
          require_guest_name: 'Guest name is required',
          require_guest_email_or_phone: 'Guest email is required',
          invalid_guest_email_or_phone: 'Guest email is invalid',
        },
      },
      select_door: {
        title: {
          navigation_header: 'Add a Guest',
          building_and_doors: 'Building and doors',
        },
        label: {
          select_building: 'Building',
          select_doors: 'All Doors',
        },
        action: {
          next: 'Next',
          back: 'Previous',
        },
        validation: {
          require_building: 'Please select a building',
          require_doors: 'Please select at least one door',
        },
      },
      select_access_type: {
        title: {
          access_type: 'Access Type',
          navigation_header: 'Add a Guest',
        },
        action: {
          next: 'Next',
          back: 'Previous',
          start_to_end_date: 'Start to end date',
          recurring_access: 'Recurring access',
          one_time_access: 'One time access',
        },
        message: {
          start_to_end_date: 'Grant 24-hour access that ends on a specific date or time ',
          one_time_access: 'Schedule a timeframe for one-time access',
          recurring_access: 'Schedule access to reoccur on a daily, weekly or monthly basis',
        },
      },
      customize_access: {
        title: {
          start_to_end_date: 'Start to end date',
          one_time_access: 'One time access',
          navigation_header: 'Add a Guest',
        },
        label: {
          start_datetime: 'Start date & time',
          end_datetime: 'End date & time',
        },
        message: {
          optional: 'Optional',
          one_time_access_help:
            'The guest will be granted one-time access for the defined time-frame and will expire 15 minutes after first use.',
        },
        action: {
          back: 'Previous',
          next: 'Next',
        },
        validation: {
          required_start_date: 'Start date is required',
          required_start_time: 'Start time is required',
          required_end_date: 'End date is required',
          required_end_time: 'End time is required',
          min_end_date: 'End date cannot be less than start date',
          no_equal_end_date: 'Start date and end date cannot be the same',
          min_end_time: 'End time cannot be less than start time',
          no_equal_end_time: 'Start time and end time cannot be the same',
        },
      },
      recurrence_access: {
        label: {
          end_date: 'Select end date',
          access_end_never: 'Never',
          access_ends_on: 'Ends on',
        },
      },
      summary: {
        title: {
          navigation_header: 'Confirmation',
        },
        action: {
          back: 'Previous',
          confirm: 'Confirm',
        },
        message: {
          no_invitation: 'No invitation info found',
          invalid_date: 'Please insert a valid date',
          no_grantee: 'There is nobody to give this access to',
          one_door_left: 'You must have at least one door selected',
        },
      },
    },
    edit_guest_access: {
      title: {
        navigation_header: 'Edit Access',
      },
      action: {
        remove: 'Remove Access',
        save: 'Save',
      },
    },
    edit_guest_profile: {
      title: {
        navigation_header: 'Edit Profile',
      },
      label: {
        guest_name: 'Name',
        emailPhone: 'Email',
      },
      message: {
        edit_email_phone:
          'The email are tied to the guest account. If you want to change email or phone, you must delete and create a new, updated guest profile, or add a new guest.',
      },
      action: {
        cancel: 'Cancel',
        save: 'Save',
      },
    },
    profile: {
      title: {
        drawer_menu: 'My Account',
        navigation_header: 'My Account',
      },
    },
    setting: {
      title: {
        drawer_menu: 'Settings',
        navigation_header: 'Settings',
        cancel_request: 'Cancel',
        confirm_request: 'Apply',
        password_title: 'Reset Password',
      },
    },
    help_support: {
      title: {
        drawer_menu: 'Help & Support ',
        navigation_header: 'Help & Support ',
        support_screen_title: 'Support',
        deactivate_account: 'Deactivate Account',
        contact_us: 'Contact',
        privacy_policy: 'Privacy Policy',
        terms_of_service: 'Terms of Service',
      },
    },
    about_kivo: {
      title: {
        drawer_menu: 'About KIVO',
        navigation_header: 'About KIVO',
      },
    },
  },
} as const;

/**
 * The table is declared `as const`, so this type holds each text as its exact literal and each
 * field as readonly. A second table typed with it would have to repeat the English texts word for
 * word, not just the same keys. The key paths in `i18n.ts` come from `typeof en` directly: nested
 * groups join with dots down to the first string, so `feature.home.title` is a valid key while
 * `feature.home` is not. Renaming or moving an entry therefore breaks the type check of
 * `translate` calls that use its old path. Names inside `%{…}`, such as `count`, must match the
 * options passed to `translate`.
 */
export type Translations = typeof en;
